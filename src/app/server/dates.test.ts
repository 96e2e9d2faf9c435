/*
 * Pins the date patterns and the shape and month lengths of the picker's columns. Dates are built
 * from local parts, as the formatter reads them, so the results do not depend on the time zone.
 */
import { dateFormate, dateTostr, getPickerDate } from './dates';

describe('dateFormate', () => {
  const d = new Date(2024, 0, 5, 7, 8, 9, 45);
  // "q" for month index 10 is floor(13 / 3) = 4. In "MM MM" only the first run is replaced.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', d, '2024-01-05 07:08:09'],
    ['yyyy-MM-dd hh:mm:ss', new Date(2024, 0, 5, 23, 59, 59), '2024-01-05 23:59:59'],
    ['M/d', d, '1/5'],
    ['yy', d, '24'],
    ['q', new Date(2024, 10, 1), '4'],
    ['S', d, '45'],
    ['yyyy-MM-dd', d, '2024-01-05'],
    ['MM MM', d, '01 MM'],
  ])('%j', (format, date, out) => {
    expect(dateFormate(format, date)).toBe(out);
  });

  it('dateTostr is the full pattern', () => {
    expect(dateTostr(d)).toBe('2024-01-05 07:08:09');
  });
});

describe('getPickerDate', () => {
  const years = getPickerDate();
  // Each year is an object with a single key, so it is found by that key; index 1 of its months is
  // February.
  const feb = (year: number) => {
    const entry = years.find((y) => `${year}年` in y) as Record<string, Record<string, string[]>[]>;
    return entry[`${year}年`][1]['02月'];
  };

  it('covers 2017 to 2029 with twelve months each', () => {
    expect(years).toHaveLength(13);
    expect(Object.keys(years[0])).toEqual(['2017年']);
    expect(Object.keys(years[12])).toEqual(['2029年']);
    expect(years[0]['2017年'].map((m) => Object.keys(m)[0])).toEqual(
      Array.from({ length: 12 }, (_, i) => `${String(i + 1).padStart(2, '0')}月`),
    );
  });

  // Covers the three leap years in the default range and two ordinary ones.
  it.each([
    [2020, 29],
    [2024, 29],
    [2028, 29],
    [2021, 28],
    [2017, 28],
  ])('February %i has %i days', (year, days) => {
    expect(feb(year)).toHaveLength(days);
    expect(feb(year)[days - 1]).toBe(`${days}日`);
  });

  it('gives 30 or 31 days to the other months', () => {
    const months = years[0]['2017年'];
    expect(months[3]['04月']).toHaveLength(30);
    expect(months[11]['12月']).toHaveLength(31);
    expect(months[0]['01月'][0]).toBe('01日');
  });
});
