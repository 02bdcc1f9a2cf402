import { createRoot } from 'react-dom/client';
import { setUpAntdRender } from './app/antd-render';
import { handleBackPress } from './app/navigation';
import { RootView } from './app/RootView';
import { settings } from './core/config/settings';
import { installGlobalErrorHandlers, printStack } from './core/log';
import { onBackButton } from './platform/app';
import { setUpScreen } from './platform/screen';
import './platform/simulators';

setUpAntdRender();
installGlobalErrorHandlers();
setUpScreen();
onBackButton(handleBackPress);
// Test hooks that open pages directly (dev and test builds only).
if (settings.simulatorControls) {
  void import('./features/change-point/test-hook');
  void import('./features/point/test-hook');
}

const container = document.getElementById('root');
if (container) {
  createRoot(container, {
    onUncaughtError: (error) => printStack(error),
    onCaughtError: () => {},
  }).render(<RootView />);
}
