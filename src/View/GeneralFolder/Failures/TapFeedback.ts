import { ChangeNotifier } from '@/Data/Helpers/ChangeNotifier';
import { useObserved } from '../Elements/useObserved';

/** The message of a tap whose detail could not be fetched. */
export const TAP_FAILED_TEXT = 'İçerik açılamadı. Tekrar deneyin.';

/** How long a message stands before it goes by itself. */
export const MESSAGE_MS = 3500;

/**
 * The one tap whose hand-over is in flight, shown on its card. A later tap takes the mark
 * over; the mark goes when its route opens or its request fails. Taps are never blocked.
 */
export class TapProgress extends ChangeNotifier {
  private current: { key: unknown } | null = null;

  /** The item whose card shows the mark; null when none. */
  get pending(): unknown {
    return this.current?.key ?? null;
  }

  /** Marks `key`'s card; the token ends the mark, unless a later tap has taken it over. */
  start(key: unknown): TapToken {
    const token = { key };
    this.current = token;
    this.notifyChanged();
    return token;
  }

  /** Whether `token` is the tap shown now. */
  isCurrent(token: TapToken): boolean {
    return this.current === token;
  }

  finish(token: TapToken): void {
    if (this.current !== token) return;
    this.current = null;
    this.notifyChanged();
  }
}

export type TapToken = { readonly key: unknown };

export const tapProgress = new TapProgress();

/** Whether the card of `key` shows the tap mark now. */
export function useTapPending(key: unknown): boolean {
  // Only the cards whose mark comes or goes redraw.
  return useObserved(
    tapProgress,
    (tap) => key !== undefined && key !== null && tap.pending === key,
  );
}

export type Message = { id: number; text: string };

/** The short message at the bottom of the screen, which goes by itself (a snackbar). */
export class Messages extends ChangeNotifier {
  private shown: Message | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private next = 1;

  get current(): Message | null {
    return this.shown;
  }

  /** Shows `text` in place of any message standing, for `ms`. */
  show(text: string, ms = MESSAGE_MS): void {
    clearTimeout(this.timer);
    this.shown = { id: this.next++, text };
    this.notifyChanged();
    this.timer = setTimeout(() => this.dismiss(), ms);
  }

  dismiss(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.shown === null) return;
    this.shown = null;
    this.notifyChanged();
  }
}

export const messages = new Messages();

/**
 * Runs a tap's hand-over with its mark on the card. A failed one that is still the tap shown,
 * on a screen still there, tells the viewer so.
 */
export async function withTapFeedback(
  key: unknown,
  screenGone: () => boolean,
  handOver: () => Promise<boolean>,
  failureText: string | null = TAP_FAILED_TEXT,
): Promise<boolean> {
  const token = tapProgress.start(key);
  let opened = false;
  try {
    opened = await handOver();
  } finally {
    const current = tapProgress.isCurrent(token);
    tapProgress.finish(token);
    if (!opened && current && failureText !== null && !screenGone()) messages.show(failureText);
  }
  return opened;
}
