const STEPS: readonly [number, string][] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/**
 * A count in the compact format of the profiles and lists: divided by the first of 10^12, 10^9, 10^6,
 * 10^3 its absolute value reaches, with that letter; three decimals, then trailing zeros and a bare
 * point dropped (1500 → "1.5K", 999999 → "999.999K", 1234567 → "1.235M"). Not `Intl`'s compact
 * notation, which rounds to "1M".
 */
export function compactCount(count: number): string {
  const step = STEPS.find(([size]) => Math.abs(count) >= size);
  const [size, letter] = step ?? [1, ''];
  const text = (count / size).toFixed(3).replace(/0+$/, '').replace(/\.$/, '');
  return `${text === '-0' ? '0' : text}${letter}`;
}
