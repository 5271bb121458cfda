// The recipe form's two times, hour and minute of a day.

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export const ZERO_TIME: TimeOfDay = { hour: 0, minute: 0 };

const DIGITS = /^\d{1,2}$/;

/**
 * A stored time: "hh:mm:ss" as the server keeps it, or "h:m" as the app sends it ("0:45", "12:5"),
 * split on ":". A missing minute is 0; anything else (no text, letters, more than three parts, a value
 * past 23:59) is 0:00.
 */
export function readRecipeTime(text: string | null | undefined): TimeOfDay {
  if (!text) return ZERO_TIME;
  const parts = text.trim().split(':');
  if (parts.length > 3 || !parts.every((p, i) => (i === 0 || p !== '') && (p === '' || DIGITS.test(p)))) {
    return ZERO_TIME;
  }
  const hour = Number(parts[0] ?? '0');
  const minute = Number(parts[1] ?? '0');
  if (parts[0] === '' || hour > 23 || minute > 59) return ZERO_TIME;
  return { hour, minute };
}

/** "h:m" without leading zeros, as a save sends it (2:05 gives "2:5"). */
export function recipeTimeText({ hour, minute }: TimeOfDay): string {
  return `${hour}:${minute}`;
}

export const minutesOf = ({ hour, minute }: TimeOfDay): number => hour * 60 + minute;

/** The hint a time field shows: "h : m" with the English interface, "m : h" with the Arabic one. */
export function timeHint({ hour, minute }: TimeOfDay, english: boolean): string {
  return english ? `${hour} : ${minute}` : `${minute} : ${hour}`;
}

export const isZeroTime = (time: TimeOfDay): boolean => time.hour === 0 && time.minute === 0;
