import { SpinLoading } from 'antd-mobile';
import { type ComponentType, lazy, Suspense } from 'react';

/** A page whose code is fetched when it is first opened. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: P) {
    return (
      <Suspense
        fallback={
          <div className="lazy-page-loading">
            <SpinLoading color="primary" />
          </div>
        }
      >
        <Loaded {...props} />
      </Suspense>
    );
  };
}
