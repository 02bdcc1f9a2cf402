import { describe, expect, it } from 'vitest';
import { statusFromCapacitor } from './native';

describe('permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['limited', 'limited'],
    [undefined, 'restricted'],
  ])('Capacitor %s is %s', (state, status) => {
    expect(statusFromCapacitor(state)).toBe(status);
  });
});
