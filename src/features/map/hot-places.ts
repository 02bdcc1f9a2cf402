import type { HotPlaceGroup, SearchPlace } from '../../models/hot-place';

const POPULAR = '热门搜索';

/** Kind groups in the order they are made. */
const KINDS: readonly (readonly [string, string])[] = [
  ['景点', 'jd'],
  ['商圈', 'sq'],
  ['地铁站', 'dt'],
  ['机场车站', 'hub'],
  ['其他地标', 'qt'],
];

/** The order in which the groups are shown: metro stations second. */
const SHOWN: readonly string[] = [POPULAR, '地铁站', '景点', '商圈', '机场车站', '其他地标'];

export interface HotLists {
  groups: HotPlaceGroup[];
  shortList: SearchPlace[];
}

/** Groups by kind, the 14 most popular, and up to four of those with short names. */
export function buildHotLists(places: readonly SearchPlace[]): HotLists {
  for (const p of places) if (p.heat === undefined) throw new TypeError('a hot place without "heat"');
  const sorted = [...places].sort((a, b) => (b.heat ?? 0) - (a.heat ?? 0));
  const groups = new Map<string, SearchPlace[]>([POPULAR, ...KINDS.map(([title]) => title)].map((t) => [t, []]));
  for (const place of sorted) {
    const kind = KINDS.find(([, code]) => code === place.type);
    if (kind) groups.get(kind[0])?.push(place);
  }
  const popular = sorted.filter((p) => p.heat !== 0).slice(0, 14);
  groups.set(POPULAR, popular);
  const shortList = popular.filter((p) => (p.name ?? '').length <= 5).slice(0, 4);
  return {
    groups: SHOWN.map((title) => ({ title, list: groups.get(title) ?? [] })).filter((g) => g.list.length > 0),
    shortList,
  };
}
