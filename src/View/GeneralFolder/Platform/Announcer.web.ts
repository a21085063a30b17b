/** A live region must already exist when its text changes, or screen readers miss it. */
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

// Out of sight, but read: the usual visually hidden box.
const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;border:0';

/**
 * The document's one polite live region, created at start-up. It lives in a closed shadow
 * root: screen readers hear it, while a search of the page's text (the journeys' locators)
 * finds each text once, where it is shown.
 */
export function installAnnouncer(): void {
  if (region || typeof document === 'undefined') return;
  const host = document.createElement('div');
  host.id = 'announcer';
  host.style.cssText = HIDDEN;
  const root = host.attachShadow({ mode: 'closed' });
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  root.appendChild(region);
  document.body.appendChild(host);
}

/**
 * Has screen readers say `message`. The region is emptied first and filled a moment later,
 * so that the same message twice (two refreshes) is said twice.
 */
export function announce(message: string): void {
  installAnnouncer();
  const target = region;
  if (!target || !message.trim()) return;
  target.textContent = '';
  if (pending) clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = message;
  }, 100);
}
