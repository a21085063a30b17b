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

/** An article's HTML body; the space stays empty while the renderer arrives (or if it cannot). */
export function HtmlBody(props: HtmlBodyProps) {
  const [Body, setBody] = useState<Renderer | null>(() => loaded);
  useEffect(() => {
    if (Body) return;
    let mounted = true;
    loadRenderer().then(
      (renderer) => {
        if (mounted) setBody(() => renderer);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [Body]);
  return Body ? <Body {...props} /> : null;
}
