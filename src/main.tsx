import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { pageRegistry } from './app/pages';
import { RootView } from './app/RootView';
import { installGlobalErrorHandlers, printStack } from './log';
import { registerPages } from './navigation';
import { setUpScreen } from './platform/screen';
import { settings } from './settings';

registerPages(pageRegistry);
installGlobalErrorHandlers();
setUpScreen();
// Test hooks that open pages directly (dev and test builds only).
if (settings.simulatorControls) {
  void import('./features/point/open-detail-control');
}

function render(): void {
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container, {
    onUncaughtError: (error) => printStack(error),
    onCaughtError: () => {},
  }).render(
    // Dev and test builds run under StrictMode: every page must survive a remount.
    settings.simulatorControls ? (
      <StrictMode>
        <RootView />
      </StrictMode>
    ) : (
      <RootView />
    ),
  );
}

// Dev and test builds steer every simulator through `window.__sim` from the first screen on.
if (settings.simulatorControls) void import('./platform/sim/all-simulators').then(render, render);
else render();
