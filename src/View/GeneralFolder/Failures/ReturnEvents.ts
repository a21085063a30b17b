import { AppState } from 'react-native';

/** What brings a failed screen a second chance: the connection back, or the app in front again. */
export type ReturnEvent = 'online' | 'foreground';

type Listener = (event: ReturnEvent) => void;

/** Where the events come from on a platform: started with the first listener, stopped with the last. */
export type ReturnEventSource = (emit: Listener) => () => void;

/**
 * The device's return events, heard only while some screen waits for one: a screen whose
 * first load worked never makes the app listen.
 */
export class ReturnEvents {
  private readonly listeners = new Set<Listener>();
  private stop: (() => void) | null = null;

  constructor(private readonly source: ReturnEventSource) {}

  get listening(): boolean {
    return this.stop !== null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.stop === null) this.stop = this.source((event) => this.emit(event));
    return () => {
      if (!this.listeners.delete(listener) || this.listeners.size > 0) return;
      const stop = this.stop;
      this.stop = null;
      stop?.();
    };
  }

  emit(event: ReturnEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** The app coming back to the foreground (on the web: the tab shown again). */
export function foregroundEvents(emit: Listener): () => void {
  // Unknown at first on some platforms: only a return from the background counts.
  let current: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const back = next === 'active' && (current === 'background' || current === 'inactive');
    current = next;
    if (back) emit('foreground');
  });
  return () => subscription.remove();
}
