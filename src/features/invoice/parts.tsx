import { useEffect, useState } from 'react';
import emptyIcon from '../../assets/images/empty-icon.png';
import { Spinner } from '../../components/Spinner';
import { startSoon } from '../../util/soon';

/** The empty view of the invoice lists. */
export function InvoiceEmpty({ text }: { text: string }) {
  return (
    <div className="invoice-empty">
      <img src={emptyIcon} alt="" className="invoice-empty-image" />
      <div className="invoice-empty-text">{text}</div>
    </div>
  );
}

export function InvoiceLoading() {
  return (
    <div className="invoice-loading">
      <Spinner />
    </div>
  );
}

/**
 * Loads a list when the view opens, and again each time `round` changes; 'loading' until the first
 * answer is in, the list shown until a newer one lands (only the newest does).
 */
export function useList<T>(load: () => Promise<T[]>, round = 0): T[] | 'loading' {
  const [list, setList] = useState<T[] | 'loading'>('loading');
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per round, not on every render.
  useEffect(
    () =>
      startSoon(() => {
        let live = true;
        void load().then((loaded) => {
          if (live) setList(loaded);
        });
        return () => {
          live = false;
        };
      }),
    [round],
  );
  return list;
}
