/*
 * Runs buildHotLists on small hand-made lists and pins how places are grouped, ranked by heat, cut
 * to 14 and narrowed to at most four short names.
 */
import { describe, expect, it } from 'vitest';
import type { SearchPlace } from '../../models/hot-place';
import { buildHotLists } from './hot-places';

const place = (name: string, type: string, heat: number): SearchPlace => ({ name, type, heat });

describe('hot places', () => {
  it('groups by kind in falling heat, metro stations second, empty groups left out', () => {
    // The type zz matches no kind, so 会展中心 appears in the popular group only; 商圈, 机场车站 and 其他地标
    // get no place and drop out.
    const { groups } = buildHotLists([
      place('豫园', 'jd', 50),
      place('人民广场', 'dt', 70),
      place('外滩', 'jd', 90),
      place('会展中心', 'zz', 60),
    ]);
    expect(groups.map((g) => [g.title, g.list.map((p) => p.name)])).toEqual([
      ['热门搜索', ['外滩', '人民广场', '会展中心', '豫园']],
      ['地铁站', ['人民广场']],
      ['景点', ['外滩', '豫园']],
    ]);
  });

  it('the popular group holds the first 14 with heat, the short list four of them with short names', () => {
    const places = [
      place('一个很长的名字', 'sq', 1000),
      place('冷门', 'qt', 0),
      ...Array.from({ length: 16 }, (_, i) => place(`地点${i}`, 'hub', 900 - i)),
    ];
    // Of the 18 places the popular group takes the seven-character name and 地点0 to 地点12; the long
    // name exceeds the limit of five, so the short list starts at 地点0.
    const { groups, shortList } = buildHotLists(places);
    const popular = groups.find((g) => g.title === '热门搜索')?.list ?? [];
    expect(popular).toHaveLength(14);
    expect(popular[0]?.name).toBe('一个很长的名字');
    expect(popular.some((p) => p.name === '冷门')).toBe(false);
    expect(groups.find((g) => g.title === '其他地标')?.list.map((p) => p.name)).toEqual(['冷门']);
    expect(shortList.map((p) => p.name)).toEqual(['地点0', '地点1', '地点2', '地点3']);
  });

  it('the short list may hold fewer than four when long names lead', () => {
    const places = [
      ...Array.from({ length: 13 }, (_, i) => place(`六个字的地方${i}`, 'jd', 100 - i)),
      place('短名', 'jd', 50),
      place('更短', 'jd', 40),
    ];
    // 更短 would fit by length but ranks fifteenth, and the short list is picked from the 14 popular
    // places, not from the whole input.
    expect(buildHotLists(places).shortList.map((p) => p.name)).toEqual(['短名']);
  });

  it('no places give no groups; a place without heat fails the whole list', () => {
    expect(buildHotLists([])).toEqual({ groups: [], shortList: [] });
    expect(() => buildHotLists([place('外滩', 'jd', 1), { name: '豫园', type: 'jd' }])).toThrow(TypeError);
  });
});
