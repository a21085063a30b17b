import { useEffect, useState } from 'react';

import type { HtmlBodyProps } from './HtmlRenderer';

type Renderer = typeof import('./HtmlRenderer').HtmlRenderer;

// The HTML renderer is only for detail pages: its code is fetched the first time one opens.
let loaded: Renderer | null = null;
let loading: Promise<Renderer> | null = null;

function loadRenderer(): Promise<Renderer> {
  loading ??= import('./HtmlRenderer').then(
    (module) => (loaded = module.HtmlRenderer),
    (error: unknown) => {
      loading = null; // a failed fetch is tried again by the next page
      throw error;
    },
  );
  return loading;
}

/**
 * The renderer once its code has arrived (fetched when `needed`), else null; `failed` once
 * the fetch has failed.
 */
function useRenderer(needed: boolean): { renderer: Renderer | null; failed: boolean } {
  const [renderer, setRenderer] = useState<Renderer | null>(() => loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (renderer || !needed) return;
    let mounted = true;
    loadRenderer().then(
      (arrived) => {
        if (mounted) setRenderer(() => arrived);
      },
      () => {
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [renderer, needed]);
  return { renderer, failed };
}

/**
 * Whether a body can be drawn now (or never will be): what stands below a body waits for it,
 * so the body arriving does not push down what the viewer already sees.
 */
export function useHtmlBodyReady(needed: boolean): boolean {
  const { renderer, failed } = useRenderer(needed);
  return !needed || renderer !== null || failed;
}

/** An article's HTML body; the space stays empty while the renderer arrives (or if it cannot). */
export function HtmlBody(props: HtmlBodyProps) {
  const Body = useRenderer(true).renderer;
  return Body ? <Body {...props} /> : null;
}
