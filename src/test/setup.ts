import '@testing-library/jest-dom/vitest';

// Component tests only: node-environment tests have no DOM.
if (typeof window !== 'undefined') {
  // Vitest runs without globals, so Testing Library cannot unmount between tests by itself.
  const { cleanup, configure } = await import('@testing-library/react');
  const { afterEach } = await import('vitest');
  afterEach(() => cleanup());
  // As in dev and test builds: every render is under StrictMode.
  configure({ reactStrictMode: true });

  const { setUpAntdRender } = await import('../components/operations/antd-render');
  setUpAntdRender();

  // As in dev and test builds, every simulator is on `window.__sim` from the start.
  await import('../platform/sim/all-simulators');

  class NoIntersectionObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  window.IntersectionObserver ??= NoIntersectionObserver as unknown as typeof IntersectionObserver;
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}
