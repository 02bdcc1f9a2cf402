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

/** Loads a list once when the page opens; 'loading' until it is in. */
export function useListOnce<T>(load: () => Promise<T[]>): T[] | 'loading' {
  const [list, setList] = useState<T[] | 'loading'>('loading');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is loaded once per opening.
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
    [],
  );
  return list;
}
