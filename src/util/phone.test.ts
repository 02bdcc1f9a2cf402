import { describe, expect, it } from 'vitest';
import { maskPhone } from './phone';

describe('maskPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['+8613812345', '+86****2345'],
    ['138-12345678', '138-12345678'], // 12 characters
    ['1381234567', '1381234567'], // 10 characters
    ['', ''],
    ['138ab12cd34', '138ab12cd34'], // no four digits in a row from index 3
    ['138a1234xyz', '138a****xyz'],
    ['12345abcdef', '12345abcdef'], // the only run starts before index 3
  ])('%j becomes %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
