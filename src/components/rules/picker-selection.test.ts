/*
 * Checks how three linked wheels pick a region from a tree. The move cases chain resolvePicker and
 * settleWheel as scrolling would: resolve, settle one wheel, resolve again, with the indices
 * carried from step to step. The reading cases check that readPickerTree turns JSON into uniform
 * nodes or throws. One shared tree supplies the uneven shapes: a city without areas, a province
 * without cities, and codes given as numbers, strings or null.
 */
import { describe, expect, it } from 'vitest';
import { type PickerNode, readPickerTree, resolvePicker, settleWheel, UNSET } from './picker-selection';

const TREE: PickerNode[] = [
  {
    label: '广东省',
    value: 440000,
    children: [
      { label: '东莞市', value: '441900' },
      {
        label: '广州市',
        value: '440100',
        children: ['越秀区', '海珠区', '天河区', '白云区', '黄埔区', '番禺区'].map((label, i) => ({ label, value: i })),
      },
    ],
  },
  {
    label: '浙江省',
    value: '330000',
    children: [{ label: '杭州市', value: '330100', children: [{ label: '西湖区', value: '330106' }] }],
  },
  { label: '澳门', value: null },
];

const empty = { province: '', city: '', area: '', provinceCode: '', cityCode: '', areaCode: '' };

describe('resolvePicker', () => {
  it('an empty tree: no rows, six empty texts', () => {
    const view = resolvePicker([], UNSET);
    expect(view.lists).toEqual([[], [], []]);
    expect(view.selection).toEqual(empty);
  });

  it('opening stands on the first row of every level; a first city without areas leaves the area empty', () => {
    const view = resolvePicker(TREE, UNSET);
    // Wheel 3 stays at -1 because an unset index moves to row 0 only when its list has rows, and
    // 东莞市 has no children.
    expect(view.indices).toEqual([0, 0, -1]);
    expect(view.lists[2]).toEqual([]);
    expect(view.selection).toEqual({
      ...empty,
      province: '广东省',
      city: '东莞市',
      provinceCode: '440000',
      cityCode: '441900',
    });
  });

  it.each([
    [
      'wheels 2 and 3 moved',
      [
        [1, 1],
        [2, 5],
      ],
      { city: '广州市', area: '番禺区', areaCode: '5' },
    ],
    [
      'wheel 1 moved after wheel 3 stood on row 5',
      [
        [1, 1],
        [2, 5],
        [0, 1],
      ],
      { province: '浙江省', city: '杭州市', area: '西湖区' },
    ],
    ['a leaf province', [[0, 2]], { province: '澳门', provinceCode: '', city: '', area: '' }],
  ] as const)('%s', (_name, moves, expected) => {
    // Opening gives [0, 0, -1]. In the second case the moves lead to [0, 1, 0], [0, 1, 5] and then
    // [1, 0, 0]; if the old row 1 stayed on wheel 2, it would point past 浙江省's single city and the
    // texts would be empty.
    let indices = resolvePicker(TREE, UNSET).indices;
    for (const [wheel, row] of moves) {
      indices = resolvePicker(TREE, settleWheel(indices, wheel, row)).indices;
    }
    // Only the fields a case names are compared, so the first case leaves the province unchecked.
    expect(resolvePicker(TREE, indices).selection).toMatchObject(expected);
  });

  it('moving wheel 1 puts wheels 2 and 3 back on row 0', () => {
    expect(settleWheel([0, 1, 5], 0, 1)).toEqual([1, 0, 0]);
    expect(settleWheel([0, 1, 5], 1, 0)).toEqual([0, 0, 0]);
    expect(settleWheel([0, 1, 5], 2, 3)).toEqual([0, 1, 3]);
  });
});

describe('readPickerTree', () => {
  it('takes absent or null children as leaves', () => {
    expect(
      readPickerTree([
        { label: 'a', value: 1, children: null },
        { label: 'b', value: 2 },
      ]),
    ).toEqual([
      { label: 'a', value: 1, children: [] },
      { label: 'b', value: 2, children: [] },
    ]);
  });

  it.each([
    ['not a list', { label: 'a' }],
    ['a label that is no text', [{ label: 1, value: 1 }]],
    ['children that are no list', [{ label: 'a', value: 1, children: {} }]],
    ['a deeper node that is no object', [{ label: 'a', value: 1, children: ['b'] }]],
  ])('refuses %s', (_name, json) => {
    // The last case fails one level down: the list check passes, then the recursive call meets the
    // string 'b' and throws.
    expect(() => readPickerTree(json)).toThrow(TypeError);
  });
});
