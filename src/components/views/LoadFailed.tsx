import { Button, createErrorBlock } from 'antd-mobile';
import disconnectedImage from '../../assets/images/load-disconnected.svg';
import failedImage from '../../assets/images/load-failed.svg';
import { NO_NETWORK } from '../../core/net';
import './load-failed.css';

// Only the two pictures this view shows (antd's own block carries four, inlined in its code).
const ErrorBlock = createErrorBlock({
  default: <img src={failedImage} alt="" />,
  disconnected: <img src={disconnectedImage} alt="" />,
});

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
