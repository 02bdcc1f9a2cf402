import { type ComponentType, useEffect, useState } from 'react';
import { Spinner } from '../components/views/Spinner';

/** What a page shows while its code loads. */
export function PageLoading() {
  return (
    <div className="lazy-page-loading">
      <Spinner />
    </div>
  );
}

/** A page's code, fetched once; a failed fetch is not kept, so the next attempt fetches again. */
export interface PageLoader<P> {
  loaded: ComponentType<P> | null;
  get(): Promise<ComponentType<P>>;
}

export function pageLoader<P>(load: () => Promise<ComponentType<P>>): PageLoader<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const loader: PageLoader<P> = {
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

interface LazyPageProps<P> {
  loader: PageLoader<P>;
  props: P;
  /** The fetch has failed already: the retry shows at once. */
  failed?: boolean;
}

/** The page once its code is there; a spinner meanwhile, and a retry when the fetch failed. */
export function LazyPage<P extends object>({ loader, props, failed: failedBefore = false }: LazyPageProps<P>) {
  const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loader.loaded);
  const [failed, setFailed] = useState(failedBefore);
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

/** A view (a tab) whose code is fetched when it is first shown; a failed fetch offers a retry. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageComponent<P> {
  const loader = pageLoader(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, at module level.
  const Lazy = (props: P) => <LazyPage loader={loader} props={props} />;
  return Object.assign(Lazy, { preload: () => void loader.get().catch(() => {}) });
}
