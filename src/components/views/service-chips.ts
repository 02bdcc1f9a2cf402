/** The service flags a point answer may carry; 0 is off, any other number on. */
export interface ServiceFlags {
  long_time?: number;
  camera?: number;
  overnight?: number;
  alone_space?: number;
  keeper?: number;
  insured?: number;
}

export interface ServiceChip {
  title: string;
  color: string;
  backgroundColor: string;
}

const GREEN = { color: '#088352', backgroundColor: '#E2FFF3' };
const BROWN = { color: '#B35A08', backgroundColor: '#FFF0E2' };
const ORANGE = { color: '#FF7A00', backgroundColor: '#FFF0E2' };

const CHIPS: readonly (readonly [keyof ServiceFlags, string, typeof GREEN])[] = [
  ['long_time', '24小时', GREEN],
  ['camera', '有监控', BROWN],
  ['overnight', '可过夜', BROWN],
  ['alone_space', '可邮寄', BROWN],
  ['keeper', '专人看护', BROWN],
  ['insured', '支持投保', ORANGE],
];

/**
 * One chip per set flag, in the fixed order. An absent flag shows no chip, unless `absentShown`
 * (the point detail's header counts a flag the answer left out).
 */
export function serviceChips(flags: ServiceFlags, absentShown = false): ServiceChip[] {
  return CHIPS.filter(([flag]) => {
    const value = flags[flag];
    return value === undefined ? absentShown : value !== 0;
  }).map(([, title, colours]) => ({ title, ...colours }));
}
