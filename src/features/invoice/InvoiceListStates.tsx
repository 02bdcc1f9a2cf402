import { useEffect, useState } from 'react';
import emptyIcon from '../../assets/images/empty-icon.png';
import { Spinner } from '../../components/views/Spinner';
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
 * Loads a list when the view opens, and again each time `round` changes; 'loading' while a load runs
 * (so no row of an older list can be tapped meanwhile), then its list. Only the newest answer lands.
 */
export function useList<T>(load: () => Promise<T[]>, round = 0): T[] | 'loading' {
  const [list, setList] = useState<T[] | 'loading'>('loading');
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per round, not on every render.
  useEffect(
    () =>
      startSoon(() => {
        let live = true;
        setList('loading');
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
