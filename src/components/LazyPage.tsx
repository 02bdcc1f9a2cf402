import { SpinLoading } from 'antd-mobile';
import { type ComponentType, lazy } from 'react';

/** A page whose code is fetched when it is first opened; the navigator shows a spinner meanwhile. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

/** What a page shows while its code loads. */
export function PageLoading() {
  return (
    <div className="lazy-page-loading">
      <SpinLoading color="primary" />
    </div>
  );
}
