import { Button, ErrorBlock } from 'antd-mobile';
import { NO_NETWORK } from '../../core/net';
import './load-failed.css';

export interface LoadFailedProps {
  /** The refusal's msg; without one the load failed on its way. */
  msg?: string;
  onRetry: () => void;
}

/** A load that failed: what went wrong and "点击重试", in place of a spinner that never ends. */
export function LoadFailed({ msg, onRetry }: LoadFailedProps) {
  return (
    <ErrorBlock
      className="load-failed"
      status={msg === undefined ? 'disconnected' : 'default'}
      title={msg ?? NO_NETWORK}
      description={null}
    >
      <Button className="load-failed-retry" color="primary" fill="outline" shape="rounded" onClick={onRetry}>
        点击重试
      </Button>
    </ErrorBlock>
  );
}
