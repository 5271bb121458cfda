// The birthday of the profile form: a calendar date with no time and no zone. It is read from the
// server's text and written back as text without ever going through a parsed date-time, so no time
// zone can move it by a day.

export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the month's last day. */
  readonly day: number;
}

/** What the server stores for "no birthday". */
export const NO_BIRTHDAY = '01/01/0001';

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** The date of these parts, or undefined when there is no such day (31 February, month 13). */
export function calendarDate(year: number, month: number, day: number): CalendarDate | undefined {
  if (![year, month, day].every(Number.isInteger)) return undefined;
  if (year < 1 || year > 9999 || month < 1 || month > 12) return undefined;
  if (day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

/** The number written in text[start, end): ASCII digits only, every position present. */
function digitsAt(text: string, start: number, end: number): number | undefined {
  const part = text.slice(start, end);
  return part.length === end - start && /^[0-9]+$/.test(part) ? Number(part) : undefined;
}

type Positions = readonly [start: number, end: number];

function readAt(text: string, year: Positions, month: Positions, day: Positions): CalendarDate | undefined {
  const y = digitsAt(text, ...year);
  const m = digitsAt(text, ...month);
  const d = digitsAt(text, ...day);
  return y === undefined || m === undefined || d === undefined ? undefined : calendarDate(y, m, d);
}

/**
 * The birthday a stored text stands for: day/month/year ("12/05/1990") or, when that reading
 * fails, year-month-day ("1990-05-12", "1990-05-12T00:00:00", "1990-05-12 00:00:00.000"); only
 * the first ten characters count. None for an unset text, the server's "no birthday", or a text
 * that neither reading understands — a day or month out of range included.
 */
export function readBirthday(text: string | null | undefined): CalendarDate | undefined {
  if (text === null || text === undefined || text === NO_BIRTHDAY) return undefined;
  const head = text.slice(0, 10);
  return readAt(head, [6, 10], [3, 5], [0, 2]) ?? readAt(head, [0, 4], [5, 7], [8, 10]);
}

/** As the form shows it: year, month and day without leading zeros (1990/5/12). */
export function displayBirthday(date: CalendarDate | undefined): string {
  return date ? `${date.year}/${date.month}/${date.day}` : '';
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** As the server takes it: "1990-05-12 00:00:00.000". */
export function birthdayText(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)} 00:00:00.000`;
}

export function sameDate(a: CalendarDate | undefined, b: CalendarDate | undefined): boolean {
  return a === b || (!!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day);
}

/**
 * The bounds of the birthday picker on the day `now` falls on in the local zone: from 1 January
 * 1900 to 1 January of the year 13 years back, which is also where the picker opens.
 */
export function birthdayPickerBounds(now: Date): { first: CalendarDate; last: CalendarDate } {
  return { first: { year: 1900, month: 1, day: 1 }, last: { year: now.getFullYear() - 13, month: 1, day: 1 } };
}

/** Local midnight of the date, built from its parts (years below 100 stay where they are). */
export function toLocalMidnight(date: CalendarDate): Date {
  const local = new Date(2000, 0, 1, 0, 0, 0, 0);
  local.setFullYear(date.year, date.month - 1, date.day);
  return local;
}

/** The local calendar day of a date-time. */
export function localCalendarDate(value: Date): CalendarDate {
  return { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
}
