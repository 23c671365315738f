/** The app's colour set, as 0xAARRGGBB. `css()` turns one into a CSS colour. */
export class CustomColor {
  static readonly themeRed = 0xffa00606;
  static readonly themeGreen = 0xff297f00;
  static readonly themeColor = 0xff297f00;
  static readonly themeGrey = 0xff9c9c9c;
  static readonly themeLightGrey = 0xffd2d2d2;
  static readonly themeLightGreen = 0xffeefbf2;
  static readonly googleRed = 0xffde5246;
  static readonly fbColor = 0xff3b5998;
  static readonly white_transparent = 0x30ffffff;
}

/** Fixed colours the styles use beside the set. */
export const FixedColor = {
  black: 0xff000000,
  white: 0xffffffff,
  grey: 0xff9e9e9e,
  lightGrey: 0xffeeeeee,
  shadow: 0x1f000000,
  /** The status bar behind every screen. */
  statusBar: 0xffbdbdbd,
} as const;

export function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
