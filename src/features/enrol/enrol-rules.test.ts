/*
 * Checks the pure rules behind the enrolment form: which check fails first and with what text, and
 * how a picked region becomes the city text.
 */
import { describe, expect, it } from 'vitest';
import { enrolmentProblem, regionText } from './enrol-rules';

/**
 * Passes every check, so a case that spreads it and spoils one field can only fail on that field.
 */
const full = { name: '张三', phone: '13812345678', city: '上海市 上海市 黄浦区', address: '南京东路1号' };

describe('enrolmentProblem', () => {
  // With all four fields empty only the name's text comes back, because the name is checked first.
  it.each([
    ['all empty', { name: '', phone: '', city: '', address: '' }, '姓名不能为空'],
    ['a name of spaces', { ...full, name: '   ' }, '姓名不能为空'],
    ['no phone', { ...full, phone: ' ' }, '手机号不能为空'],
    ['ten digits', { ...full, phone: '1381234567' }, '手机号长度不合法'],
    ['no city', { ...full, city: '' }, '城市不能为空'],
    ['no address', { ...full, address: '  ' }, '详细地址不能为空'],
    ['everything', full, undefined],
    [
      'everything with spaces around',
      { name: ' 张三 ', phone: ' 13812345678 ', city: full.city, address: ' 1号 ' },
      undefined,
    ],
  ])('%s', (_name, form, problem) => {
    expect(enrolmentProblem(form)).toBe(problem);
  });

  it('a region without a province gives no city text', () => {
    const picked = {
      province: '广东省',
      city: '东莞市',
      area: '',
      provinceCode: '440000',
      cityCode: '441900',
      areaCode: '',
    };
    // The two separating spaces are fixed in the template, so an empty area leaves one space at
    // the end.
    expect(regionText(picked)).toBe('广东省 东莞市 ');
    expect(regionText({ ...picked, province: '' })).toBe('');
  });
});
