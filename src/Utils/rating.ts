/** A rating shown in half stars: rounded up to a multiple of one half (3.0 → 3, 3.2 → 3.5, 3.6 → 4). */
export function halfStars(rate: number | null | undefined): number {
  if (rate === null || rate === undefined || !Number.isFinite(rate) || rate <= 0) return 0;
  // A hair of tolerance, so a rate written as 3.5000000001 is still three and a half.
  return Math.ceil(rate * 2 - 1e-9) / 2;
}
