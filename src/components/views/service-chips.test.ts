/*
 * Checks the chips built from a point's service flags: their order, titles and colours, and how a
 * missing flag differs from one set to 0.
 */
import { describe, expect, it } from 'vitest';
import { serviceChips } from './service-chips';

describe('service chips', () => {
  // Leaves out `insured`, which stays hidden only because `absentShown` defaults to false; ALL_OFF
  // sets it to 0, so it stays hidden with `absentShown` true as well.
  const CARD_OFF = { camera: 0, overnight: 0, long_time: 0, alone_space: 0, keeper: 0 };
  const ALL_OFF = { ...CARD_OFF, insured: 0 };

  it('one per set flag, in the card order, the first green and the others brown', () => {
    expect(serviceChips(CARD_OFF)).toEqual([]);
    // The keys start with `camera`, yet "24小时" comes first, as the order is that of the chip
    // table. `overnight: 2` shows that any number but 0 counts as on.
    const all = serviceChips({ camera: 1, overnight: 2, long_time: 1, alone_space: 1, keeper: 1 });
    expect(all.map((c) => c.title)).toEqual(['24小时', '有监控', '可过夜', '可邮寄', '专人看护']);
    expect(all.map((c) => c.color)).toEqual(['#088352', '#B35A08', '#B35A08', '#B35A08', '#B35A08']);
    expect(all[0]?.backgroundColor).toBe('#E2FFF3');
    expect(serviceChips({ ...CARD_OFF, keeper: 1 }).map((c) => c.title)).toEqual(['专人看护']);
  });

  it.each([
    ['all six flags 0', ALL_OFF, true, []],
    [
      'no flags in the answer, absent shown',
      {},
      true,
      ['24小时', '有监控', '可过夜', '可邮寄', '专人看护', '支持投保'],
    ],
    ['no flags in the answer, absent hidden', {}, false, []],
    ['insured and round the clock', { ...ALL_OFF, insured: 1, long_time: 1 }, true, ['24小时', '支持投保']],
  ])('chips with %s', (_name, flags, absentShown, titles) => {
    expect(serviceChips(flags, absentShown).map((c) => c.title)).toEqual(titles);
  });

  it('insured is orange', () => {
    expect(serviceChips({ insured: 1 })).toEqual([{ title: '支持投保', color: '#FF7A00', backgroundColor: '#FFF0E2' }]);
  });
});
