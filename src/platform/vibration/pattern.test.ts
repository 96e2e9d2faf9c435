/*
 * Pins toVibrateFirst with a table of wait-first inputs and the arrays expected back.
 */
import { toVibrateFirst } from './pattern';

describe('wait-first pattern to the browser pattern', () => {
  // In the last row only the leading 0 is dropped; -5 and NaN stay as zeros, so later times keep
  // their on or off place.
  it.each<[string, number[], number[]]>([
    ['no wait: the wait is dropped', [0, 500, 200, 500], [500, 200, 500]],
    ['a real wait becomes a silent pulse and that pause', [100, 500, 200, 500], [0, 100, 500, 200, 500]],
    ['a lone wait of 0 vibrates not at all', [0], []],
    ['nothing stays nothing', [], []],
    ['negative or non-finite times count as 0', [0, 300, -5, NaN], [300, 0, 0]],
  ])('%s', (_name, phone, browser) => {
    expect(toVibrateFirst(phone)).toEqual(browser);
  });
});
