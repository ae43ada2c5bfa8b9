import { useEffect, useState } from 'react';

/** A module split off the start bundle, loaded once; a failed load is forgotten. */
export interface LazyModule<M> {
  /** Where the module comes from; tests hold or fail it here. */
  source: { load: () => Promise<M> };
  loaded: () => M | null;
  preload: () => Promise<M>;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const source = { load };
  const preload = (): Promise<M> => {
    // A failed load is dropped, so the retry fetches it again.
    loading ??= source.load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return { source, loaded: () => loaded, preload };
}

/** The module once loaded (null until then), whether the load failed, and a retry. */
export function useLazyModule<M>(lazy: LazyModule<M>) {
  const [module, setModule] = useState(lazy.loaded);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module) return undefined;
    let live = true;
    lazy.preload().then(
      (next) => live && setModule(next),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [lazy, module, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };
  return { module, failed, retry };
}

/**
 * Loads a split-off module in the background while `wanted`: a few seconds after it became
 * wanted (start-up and hydration come first), when the page is idle, so that it is there
 * when the user opens it. A failed load is forgotten as ever.
 */
export function usePrefetchWhenIdle(
  preload: () => Promise<unknown>,
  wanted = true,
  afterMs = 5000,
): void {
  useEffect(() => {
    if (!wanted) return undefined;
    const run = () => void preload().catch(() => undefined);
    let idle: number | undefined;
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
      else run();
    }, afterMs);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [preload, wanted, afterMs]);
}
