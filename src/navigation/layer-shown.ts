import { useLayoutEffect, useState } from 'react';
import type { Entry } from './store';

/**
 * Whether the layer is to be shown: false on its first render, so antd draws its opening (the sheet
 * rises, the dialog grows) and reports its end; false again once the entry is closing.
 */
export function useShown(entry: Entry): boolean {
  const [mounted, setMounted] = useState(false);
  useLayoutEffect(() => setMounted(true), []);
  return mounted && !entry.closing;
}
