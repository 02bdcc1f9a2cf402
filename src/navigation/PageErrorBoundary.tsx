import { Component, type ErrorInfo, type ReactNode } from 'react';
import { printStack } from '../log';

interface Props {
  children: ReactNode;
  onBack?: () => void;
}

/** Keeps one failing page from taking the app down: its stack is printed and a plain notice shown. */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    printStack(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-error" role="alert">
        <p>页面出错了</p>
        {this.props.onBack && (
          <button type="button" onClick={this.props.onBack}>
            返回
          </button>
        )}
      </div>
    );
  }
}
