import { useContentWidth, type CustomBlockRenderer } from '@native-html/render';

import { frameSize, frameTitle, frameUrl } from './frameUrl';

/**
 * Embedded frames on the web build: a sandboxed <iframe> of ours for http(s) addresses
 * only, without top navigation or pop-ups. A frame from our own origin also loses its
 * origin, or its scripts could reach out of the sandbox.
 */
export const FrameRenderer: CustomBlockRenderer = function FrameRenderer({ tnode }) {
  const contentWidth = useContentWidth();
  const attributes = tnode.attributes;
  const uri = frameUrl(attributes.src);
  if (!uri || attributes.srcdoc !== undefined) return null;
  const sameOrigin =
    typeof window !== 'undefined' && new URL(uri).origin === window.location.origin;
  const { width, height } = frameSize(attributes, contentWidth);
  return (
    <iframe
      data-testid="html-frame"
      src={uri}
      title={frameTitle(attributes)}
      width={width}
      height={height}
      sandbox={
        sameOrigin
          ? 'allow-scripts allow-presentation'
          : 'allow-scripts allow-same-origin allow-presentation'
      }
      allow="fullscreen; encrypted-media; picture-in-picture"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, maxWidth: '100%' }}
    />
  );
};
