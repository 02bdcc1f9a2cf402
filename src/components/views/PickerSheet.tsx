/*
 * Shows a bottom sheet with three linked wheels over a tree of nodes. The wheel positions are the
 * only choice kept in state; the lists, the indices to display and the selection are all derived
 * from them and the nodes on render. A turned wheel updates the positions, and closing the sheet
 * hands the selection back to whoever opened it.
 */
import { PickerView, SpinLoading } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { showSheet, useNavigator } from '../../navigation';
import { dp } from '../../util/design';
import {
  type AreaSelection,
  type PickerNode,
  resolvePicker,
  settleWheel,
  UNSET,
  type WheelIndices,
} from '../rules/picker-selection';
import './picker-sheet.css';

export type { AreaSelection, PickerNode } from '../rules/picker-selection';

export interface PickerSheetProps {
  nodes: readonly PickerNode[];
  onConfirm?: (selection: AreaSelection) => void;
}

/**
 * The row number serves as the value, so two nodes with the same label stay distinct; onChange
 * turns it back into a number.
 */
const column = (list: readonly PickerNode[]) => list.map((node, i) => ({ label: node.label, value: String(i) }));

/** Three wheels over a tree of up to three levels; "确定" closes the sheet with the selection. */
export function PickerSheet({ nodes, onConfirm }: PickerSheetProps) {
  const nav = useNavigator();
  const [ready, setReady] = useState(false);
  const [indices, setIndices] = useState<WheelIndices>(UNSET);
  const view = useMemo(() => resolvePicker(nodes, indices), [nodes, indices]);

  // The first render shows the spinner, and the wheels mount only in the render after it.
  useEffect(() => setReady(true), []);

  // The picker reports all three values at once, so the first wheel that differs from the shown
  // indices is taken as the turned one. With 1, 2, 0 shown and 3, 2, 0 reported, wheel 0 moves to
  // row 3 and the later wheels are not looked at. An empty wheel is skipped, since its null reads
  // as row 0 and could pass for a move.
  const onChange = (value: (string | number | null)[]) => {
    for (const wheel of [0, 1, 2] as const) {
      const row = Number(value[wheel] ?? 0);
      if (view.lists[wheel].length > 0 && row !== view.indices[wheel]) {
        setIndices(settleWheel(view.indices, wheel, row));
        return;
      }
    }
  };

  // The callback runs before the close, so if it throws the sheet stays open. Cancelling closes
  // with no value.
  const confirm = () => {
    onConfirm?.(view.selection);
    nav.close(view.selection);
  };

  return (
    <div className="picker-sheet" data-key="pickerkey">
      <div className="picker-sheet-bar">
        <button type="button" onClick={() => nav.close()}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="picker-sheet-body">
        {ready ? (
          <PickerView
            columns={view.lists.map(column)}
            value={view.indices.map((i, wheel) => ((view.lists[wheel]?.length ?? 0) > 0 ? String(i) : null))}
            onChange={onChange}
            style={{ '--height': dp(240), '--item-font-size': dp(16) }}
          />
        ) : (
          <SpinLoading className="picker-sheet-spinner" />
        )}
      </div>
    </div>
  );
}

/** Shows the picker over a tree; settles with the confirmed selection, or undefined when closed without. */
export function showPickerSheet(nodes: readonly PickerNode[]): Promise<AreaSelection | undefined> {
  return showSheet<AreaSelection>(<PickerSheet nodes={nodes} />);
}
