// Jest stand-in for expo-video (importing the real package crashes under Jest). The fake
// player has the methods and events the app uses; `emit` stands for the native side.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  loop = false;
  muted = false;
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  status = 'loading';
  playing = false;
  released = false;
  readonly play = jest.fn(() => {
    this.playing = true;
  });
  readonly pause = jest.fn(() => {
    this.playing = false;
  });
  readonly release = jest.fn(() => {
    this.released = true;
  });
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: Listener): { remove: () => void } {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** What the native player would send, e.g. emit('statusChange', { status: 'error' }). */
  emit(event: string, payload: unknown): void {
    if (event === 'statusChange') this.status = (payload as { status: string }).status;
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

export const createdPlayers: FakeVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): FakeVideoPlayer {
  const player = new FakeVideoPlayer(source);
  createdPlayers.push(player);
  return player;
}

/** Like the real hook: one player per mount, set up once, released on unmount. */
export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = createVideoPlayer(source);
    setup?.(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" {...props} />;
}

export function VideoAirPlayButton(props: Record<string, unknown>) {
  return <View {...props} />;
}
