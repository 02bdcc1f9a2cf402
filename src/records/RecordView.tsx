import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import { LoadFailed } from '../components/views/LoadFailed';
import type { LoadFailure } from '../core/server-data';
import type { RecordLoad } from './record-source';

export interface RecordViewProps<R> {
  load: RecordLoad<R>;
  /** The page's view of its record, once it is there (a list with something in it, when `empty` is given). */
  children: (record: R) => ReactNode;
  /** Drawn for a list that holds nothing. */
  empty?: ReactNode;
  /** The box the spinner turns in while the record is on its way. */
  loadingClass?: string;
  /** The spinner in that box; antd's primary one by default. */
  spinner?: ReactNode;
  /** Shown instead of that box while the record is on its way (the page drawn empty). */
  loading?: ReactNode;
  /** The box around the failure and its retry; without one they stand alone. */
  failedClass?: string;
  /** Drawn for the failure instead (a list that did not load shows as empty), or around its retry view. */
  failed?: ReactNode | ((failure: LoadFailure, retryView: ReactNode) => ReactNode);
  /** Frames the waiting and failed views, for a page whose record view brings its own frame. */
  frame?: (view: ReactNode) => ReactNode;
}

/**
 * A record a page waits for: the record once it is there (a held one stays shown while it is asked
 * for again), else the latest load's failure with "点击重试", else a spinner.
 */
export function RecordView<R>(props: RecordViewProps<R>) {
  const { load, children, empty, frame } = props;
  if (load.record !== undefined) {
    const nothing = empty !== undefined && Array.isArray(load.record) && load.record.length === 0;
    return <>{nothing ? empty : children(load.record)}</>;
  }
  const view = load.failure ? failedView(props, load.failure) : waitingView(props);
  return <>{frame ? frame(view) : view}</>;
}

function failedView<R>({ load, failedClass, failed }: RecordViewProps<R>, failure: LoadFailure): ReactNode {
  const retryView = <LoadFailed msg={failure.msg} onRetry={load.retry} />;
  const boxed = failedClass === undefined ? retryView : <div className={failedClass}>{retryView}</div>;
  if (failed === undefined) return boxed;
  return typeof failed === 'function' ? failed(failure, boxed) : failed;
}

function waitingView<R>({ loading, loadingClass, spinner }: RecordViewProps<R>): ReactNode {
  return loading ?? <div className={loadingClass}>{spinner ?? <SpinLoading color="primary" />}</div>;
}
