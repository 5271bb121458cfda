/** The app's brand colour, as the toolkit's colour value and as text for components that take text. */
export class ColorsUtils {
  /** Opaque ARGB: red 0x00, green 0xBE, blue 0xE2. */
  static readonly primaryColor = 0xff00bee2;
  static readonly primaryColorHexadecimal = '#00BEE2';
}

/** A CSS colour for an ARGB value such as `ColorsUtils.primaryColor`. */
export function cssColor(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
