/** A live region must already exist when its text changes, or screen readers miss it. */
let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;

// Out of sight, but read: the usual visually hidden box.
const HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);white-space:nowrap;border:0';

/** The document's one polite live region, created at start-up. */
export function installAnnouncer(): void {
  if (region || typeof document === 'undefined') return;
  region = document.createElement('div');
  region.id = 'announcer';
  region.setAttribute('data-testid', 'announcer');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.style.cssText = HIDDEN;
  document.body.appendChild(region);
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
