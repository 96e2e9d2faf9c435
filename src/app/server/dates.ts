// Date helpers of the server client. "hh" is the 24-hour clock: there is no 12-hour form.

export function dateFormate(format: string, date: Date): string {
  let out = format;
  const year = /(y+)/.exec(out);
  // "yy" keeps "2024".slice(2), so "24"; four or more letters keep the whole year.
  if (year) out = out.replace(year[1], String(date.getFullYear()).slice(4 - Math.min(4, year[1].length)));
  // Letter case matters: "M" is the month, "m" the minute. Substituted values are digits, so later
  // patterns cannot match them.
  const parts: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
    ['q+', Math.floor((date.getMonth() + 3) / 3)],
    ['S', date.getMilliseconds()],
  ];
  for (const [pattern, value] of parts) {
    const match = new RegExp(`(${pattern})`).exec(out);
    if (!match) continue;
    // A single letter gives the bare number, a longer run at least two digits: 5 becomes "5" for
    // "d" and "05" for "dd".
    const text = match[1].length === 1 ? String(value) : String(value).padStart(2, '0');
    out = out.replace(match[1], text);
  }
  return out;
}

export function dateTostr(date: Date): string {
  return dateFormate('yyyy-MM-dd hh:mm:ss', date);
}

/**
 * For example { "2017年": [{ "01月": ["01日", …] }, …] }; the arrays keep months and days in order.
 */
export type PickerYear = Record<string, Record<string, string[]>[]>;

/** Year, month and day columns of a three-wheel picker. */
export function getPickerDate(firstYear = 2017, lastYear = 2029): PickerYear[] {
  const years: PickerYear[] = [];
  for (let y = firstYear; y <= lastYear; y++) {
    const months: Record<string, string[]>[] = [];
    for (let m = 1; m <= 12; m++) {
      let days = [1, 3, 5, 7, 8, 10, 12].includes(m) ? 31 : m === 2 ? 28 : 30;
      // Within the default range this picks 2020, 2024 and 2028.
      if (m === 2 && y % 4 === 0) days = 29;
      const list = Array.from({ length: days }, (_, i) => `${String(i + 1).padStart(2, '0')}日`);
      months.push({ [`${String(m).padStart(2, '0')}月`]: list });
    }
    years.push({ [`${y}年`]: months });
  }
  return years;
}
