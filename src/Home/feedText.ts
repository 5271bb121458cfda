/**
 * The first `max` characters of a text followed by `suffix`, or the whole text when it is no longer.
 * Characters are code points, so an emoji or another character beyond the basic plane is never cut in two.
 */
export function firstCharacters(text: string | null | undefined, max: number, suffix = '...'): string {
  if (!text) return '';
  const characters = Array.from(text);
  return characters.length > max ? `${characters.slice(0, max).join('')}${suffix}` : text;
}

/** A total time: a whole number without decimals (45.0 shows as 45), any other as written (7.5). */
export function totalTimeText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '0';
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/** A count as its whole number; "0" when the server left it out. */
export function countText(value: number | null | undefined): string {
  return value === null || value === undefined ? '0' : String(value);
}
