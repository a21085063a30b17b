import { createElement, type SyntheticEvent } from 'react';

import type { FadeInPictureProps } from './FadeInPictureProps';

/**
 * A network picture as a plain `<img>` over a plain placeholder image, fading in once it has
 * arrived. The image package's web view mounts two images and a transition manager for each
 * picture, and each arrival and each fade's end is a render of its own: in a fast scroll
 * through the grid, several renders a frame. Here the browser decodes off the main thread,
 * the load itself starts the fade (a CSS transition), and React draws nothing after the mount.
 * A picture that fails stays transparent over the placeholder.
 */
export function FadeInPicture({ uri, placeholderSource, fadeMs }: FadeInPictureProps) {
  // The bundler gives a web build's pictures as their address and size.
  const placeholder = (placeholderSource as { uri?: string } | null)?.uri;
  return (
    <>
      {placeholder
        ? createElement('img', {
            'data-testid': 'network-image-underlay',
            src: placeholder,
            alt: '',
            decoding: 'async',
            draggable: false,
            style: fill,
          })
        : null}
      {createElement('img', {
        'data-testid': 'network-image',
        src: uri,
        alt: '',
        // As the image view loads them: only as they near the screen.
        loading: 'lazy',
        decoding: 'async',
        draggable: false,
        onLoad: shown,
        style: { ...fill, opacity: 0, transition: `opacity ${fadeMs}ms linear` },
      })}
    </>
  );
}

function shown(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.opacity = '1';
}

const fill = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  pointerEvents: 'none',
} as const;
