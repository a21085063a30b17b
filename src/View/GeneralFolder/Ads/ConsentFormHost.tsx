import type { ReactNode } from 'react';

/**
 * On the phones the consent SDK presents its own form over the app, modal to the system; the
 * shell draws nothing for it and leaves the app (`children`) as it is. (The web build draws
 * its stand-in's form: ConsentFormHost.web.tsx.)
 */
export function ConsentFormHost({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
