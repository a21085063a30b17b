import { addressOf, backTargetOf, type LinkTarget } from '../Data/Helpers/AppLinks';
import { runBackAction } from './GeneralFolder/Screen/useBackAction.web';

// The address bar follows the screen. Every screen opened gets a history entry of its own,
// except one that stands beside the screen it replaces (a recommendation, the live-TV button):
// that takes over its entry, so Back leads where the back action leads. The browser's Back
// runs the back action of the screen shown, as the system back does on a phone; Forward opens
// the address of the entry it lands on, by the same hand-over as a tap. One entry sits under
// the first screen, so Back never leaves the app.

type Entry = { telvara: number; back: string | null };

function isEntry(value: unknown): value is Entry {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { telvara?: unknown }).telvara === 'number'
  );
}

const opened = typeof window === 'undefined' || !window.location ? null : locationPath();

function locationPath(): string {
  return window.location.pathname + window.location.search;
}

let index: number | null = null;
/** Set while the browser has moved to an entry: the next screen shown takes it over. */
let landed = false;
let shown: string | null = null;
let open: ((address: string) => void) | null = null;

/** The address the page was loaded at (the screen a reload restores). */
export function initialAddress(): string | null {
  return opened;
}

function backAddress(target: LinkTarget): string | null {
  const back = backTargetOf(target);
  return back === null ? null : addressOf(back).split('?')[0]!;
}

function onPopState(event: PopStateEvent): void {
  if (index === null) return;
  const entry: unknown = event.state;
  const to = isEntry(entry) ? entry.telvara : 0;
  const from = index;
  index = to;
  landed = true;
  if (to === 0) {
    // The entry under the first screen: stand on a fresh entry above it again.
    window.history.pushState({ telvara: 1, back: null } satisfies Entry, '', locationPath());
    index = 1;
  }
  if (to > from) {
    open?.(locationPath());
    return;
  }
  if (!runBackAction()) restoreShown();
}

/** Writes the address of the screen shown into the entry the browser stands on. */
function restoreShown(): void {
  landed = false;
  if (shown === null || index === null) return;
  const entry: unknown = window.history.state;
  window.history.replaceState(
    { telvara: index, back: isEntry(entry) ? entry.back : null } satisfies Entry,
    '',
    shown,
  );
}

/**
 * Starts following the history; `openAddress` opens the screen of an address reached by
 * Forward. A reload keeps the entries it finds.
 */
export function startAddressBar(openAddress: (address: string) => void): () => void {
  open = openAddress;
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
    // Following again starts from the entry the browser stands on.
    open = null;
    index = null;
    landed = false;
    shown = null;
  };
}

/** The screen shown now; null while it stands for no record (the address stays). */
export function followScreen(target: LinkTarget | null): void {
  if (target === null) {
    // A Forward whose record could not be opened: the entry shows the screen still shown.
    if (landed) restoreShown();
    return;
  }
  const address = addressOf(target);
  const entry: Entry = { telvara: index ?? 1, back: backAddress(target) };
  shown = address;
  if (index === null) {
    const current: unknown = window.history.state;
    if (isEntry(current) && current.telvara > 0) {
      index = current.telvara;
    } else {
      window.history.replaceState({ telvara: 0, back: null } satisfies Entry, '', address);
      index = 1;
      window.history.pushState({ ...entry, telvara: 1 }, '', address);
      return;
    }
    window.history.replaceState({ ...entry, telvara: index }, '', address);
    return;
  }
  const current: unknown = window.history.state;
  const here = locationPath();
  const beside =
    isEntry(current) && current.back !== null && current.back === entry.back && here !== address;
  if (landed || here === address || beside) {
    landed = false;
    window.history.replaceState({ ...entry, telvara: index }, '', address);
    return;
  }
  index += 1;
  window.history.pushState({ ...entry, telvara: index }, '', address);
}

/** Forward's screen could not be opened: the entry shows the screen still shown. */
export function openFailed(): void {
  if (landed) restoreShown();
}
