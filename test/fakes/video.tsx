import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

/** A player as the tests see it: what was set on it and what it was asked to do. */
export interface FakeVideoPlayer {
  source: unknown;
  muted: boolean;
  loop: boolean;
  plays: number;
  released: boolean;
  play(): void;
  pause(): void;
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
  emit(event: string, payload: unknown): void;
}

/** Every player created, oldest first. */
export const fakeVideo = {
  players: [] as FakeVideoPlayer[],
  reset() {
    this.players = [];
  },
};

function newPlayer(source: unknown): FakeVideoPlayer {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    source,
    muted: false,
    loop: false,
    plays: 0,
    released: false,
    play() {
      this.plays += 1;
    },
    pause() {},
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    },
    emit(event, payload) {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
  };
}

// The real hook keeps one player per source for the component's life.
export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const key = JSON.stringify(source);
  const player = useMemo(() => {
    const created = newPlayer(JSON.parse(key));
    fakeVideo.players.push(created);
    setup?.(created);
    return created;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  useEffect(() => () => void (player.released = true), [player]);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="sponsor-video-view" {...props} />;
}

export type VideoPlayer = FakeVideoPlayer;
