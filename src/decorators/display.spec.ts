/*
 * Checks toFixed2 on halves that binary fractions store inexactly, on negatives and on negative
 * zero.
 */
import { toFixed2 } from './display';

describe('toFixed2', () => {
  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-2.345, '-2.35'],
    [0.125, '0.13'],
    [-0.001, '0.00'],
    [50.85, '50.85'],
  ])('%s gives %s', (value, text) => {
    expect(toFixed2(value)).toBe(text);
  });
});
