/** What a date reads as when the text holds no year, month and day. */
export const INVALID_DATE = 'Invalid Date';

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * A `YYYY-MM-DD` date (the date of birth on the wire and in the form) read as leniently as the date library reads
 * that pattern, and written back in it: the first four digits in a row are the year, the next two the month, the
 * two after those the day, and what follows is ignored; a zero part falls back as the library's does, an
 * overflowing one rolls over. The library itself stays out of the code that comes before the login screen.
 */
export function wireDate(text: string): string {
  const now = new Date();
  let rest = text;
  // Each part is looked for from the count of separators passed so far, and taken out of the text once read.
  const take = (digits: RegExp, from: number): number | null => {
    const found = digits.exec(rest.slice(from));
    if (!found) return null;
    rest = rest.replace(found[0], '');
    return Number(found[0]);
  };
  const year = take(/\d{4}/, 0);
  const month = year === null ? null : take(/\d\d/, 1);
  const day = month === null ? null : take(/\d\d/, 2);
  if (year === null || month === null || day === null) return INVALID_DATE;
  const monthIndex = year && !month ? 0 : month > 0 ? month - 1 : now.getMonth();
  const date = new Date(year || now.getFullYear(), monthIndex, day || (!year && !month ? now.getDate() : 1));
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
