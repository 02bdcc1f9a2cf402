import { isJsonObject, kindOf } from '../../models/json';

/** A node of the picker's tree: its label, its code and the nodes one level down. */
export interface PickerNode {
  label: string;
  value: unknown;
  children?: readonly PickerNode[] | null;
}

/** The picked region: labels and codes of the three levels, "" where a level has nothing. */
export interface AreaSelection {
  province: string;
  city: string;
  area: string;
  provinceCode: string;
  cityCode: string;
  areaCode: string;
}

/** The selected row of each wheel; -1 until the wheel is first used. */
export type WheelIndices = readonly [number, number, number];

export const UNSET: WheelIndices = [-1, -1, -1];

export interface PickerView {
  lists: readonly [readonly PickerNode[], readonly PickerNode[], readonly PickerNode[]];
  indices: WheelIndices;
  selection: AreaSelection;
}

const childrenOf = (node: PickerNode | undefined): readonly PickerNode[] => node?.children ?? [];
const codeText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The wheels' lists for the tree and the indices, with each shown level's unset index put on its
 * first row; the selection holds the label and code of the row each level stands on.
 */
export function resolvePicker(nodes: readonly PickerNode[], indices: WheelIndices): PickerView {
  const [i1, i2, i3] = indices;
  const list1 = nodes;
  const index1 = list1.length > 0 && i1 < 0 ? 0 : i1;
  const list2 = list1.length > 0 ? childrenOf(list1[index1]) : [];
  const index2 = list2.length > 0 && i2 < 0 ? 0 : i2;
  const list3 = list2.length > 0 ? childrenOf(list2[index2]) : [];
  const index3 = list3.length > 0 && i3 < 0 ? 0 : i3;
  const at = (list: readonly PickerNode[], index: number) => list[index];
  const n1 = at(list1, index1);
  const n2 = at(list2, index2);
  const n3 = at(list3, index3);
  return {
    lists: [list1, list2, list3],
    indices: [index1, index2, index3],
    selection: {
      province: n1?.label ?? '',
      city: n2?.label ?? '',
      area: n3?.label ?? '',
      provinceCode: codeText(n1?.value),
      cityCode: codeText(n2?.value),
      areaCode: codeText(n3?.value),
    },
  };
}

/** A wheel settled on a row: the wheels to its right go back to their first row. */
export function settleWheel(indices: WheelIndices, wheel: 0 | 1 | 2, row: number): WheelIndices {
  if (wheel === 0) return [row, 0, 0];
  if (wheel === 1) return [indices[0], row, 0];
  return [indices[0], indices[1], row];
}

/** Checks a tree read from JSON: every node an object with a text "label"; "children" a list, absent or null. */
export function readPickerTree(json: unknown): PickerNode[] {
  if (!Array.isArray(json)) throw new TypeError('the region tree is not a list');
  return json.map((item): PickerNode => {
    if (!isJsonObject(item)) throw new TypeError('a region is not an object');
    const { label, value, children } = item;
    if (typeof label !== 'string') throw new TypeError(`a region label should be a text but is ${kindOf(label)}`);
    if (children !== undefined && children !== null && !Array.isArray(children)) {
      throw new TypeError('region "children" should be a list');
    }
    return { label, value, children: children ? readPickerTree(children) : [] };
  });
}
