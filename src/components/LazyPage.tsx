import { type ComponentType, useEffect, useState } from 'react';
import { Spinner } from './Spinner';

/** What a page shows while its code loads. */
export function PageLoading() {
  return (
    <div className="lazy-page-loading">
      <Spinner />
    </div>
  );
}

interface Loader<P> {
  loaded: ComponentType<P> | null;
  get(): Promise<ComponentType<P>>;
}

function makeLoader<P>(load: () => Promise<ComponentType<P>>): Loader<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const loader: Loader<P> = {
    loaded: null,
    get: () => {
      pending ??= load().then(
        (component) => {
          loader.loaded = component;
          return component;
        },
        (error: unknown) => {
          // Not cached: the next attempt fetches again.
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  return loader;
}

function LazyLoader<P extends object>({ loader, props }: { loader: Loader<P>; props: P }) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loader.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Loaded || failed) return;
    let live = true;
    loader.get().then(
      (component) => live && setLoaded(() => component),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [Loaded, failed, loader]);
  if (Loaded) return <Loaded {...props} />;
  if (failed) {
    return (
      <button type="button" className="lazy-page-loading lazy-page-retry" onClick={() => setFailed(false)}>
        网络不给力，点击重试
      </button>
    );
  }
  return <PageLoading />;
}

export interface LazyPageComponent<P> {
  (props: P): React.JSX.Element;
  /** Fetches the page's code ahead of time; a failure is left for the page itself to retry. */
  preload(): void;
}

/** A page whose code is fetched when it is first shown; a failed fetch offers a retry. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageComponent<P> {
  const loader = makeLoader(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level.
  const LazyPage = (props: P) => <LazyLoader loader={loader} props={props} />;
  return Object.assign(LazyPage, { preload: () => void loader.get().catch(() => {}) });
}
