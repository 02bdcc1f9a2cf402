import { createRoot } from 'react-dom/client';
import { setUpAntdRender } from './app/antd-render';
import { handleBackPress } from './app/navigation';
import { RootView } from './app/RootView';
import { installGlobalErrorHandlers, printStack } from './core/log';
import { onBackButton } from './platform/app';
import { setUpScreen } from './platform/screen';
import './platform/simulators';

setUpAntdRender();
installGlobalErrorHandlers();
setUpScreen();
onBackButton(handleBackPress);

const container = document.getElementById('root');
if (container) {
  createRoot(container, {
    onUncaughtError: (error) => printStack(error),
    onCaughtError: () => {},
  }).render(<RootView />);
}
