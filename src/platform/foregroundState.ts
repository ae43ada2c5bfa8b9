import { AppState } from 'react-native';

export type ForegroundState = 'active' | 'background' | 'inactive';

/** The app's foreground state and its changes (React Native Web maps page visibility). */
export interface ForegroundStateSource {
  current(): ForegroundState;
  /** Calls `listener` on every change; returns the function that stops listening. */
  subscribe(listener: (state: ForegroundState) => void): () => void;
}

function normalise(state: string | null | undefined): ForegroundState {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const foregroundState: ForegroundStateSource = {
  current: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (next) => listener(normalise(next)));
    return () => subscription.remove();
  },
};
