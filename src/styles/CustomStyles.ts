/*
 * Builds a fixed set of React style objects when the module loads and exports them as one frozen
 * object. Text styles are not written out: each listed name is parsed into a colour, a size and a
 * weight, and the name itself becomes the key. Box decorations are literal objects merged in
 * beside them. The name list also drives the exported type, so a name that is not listed is a
 * compile error for users.
 */
import type { CSSProperties } from 'react';
import { css, CustomColor, FixedColor } from '../colors/CustomColor';

/**
 * The keys must match the colour words in `NAME`. A word added only here passes the type check,
 * but its style names then fail the pattern and throw.
 */
const colourWords = {
  black: FixedColor.black,
  white: FixedColor.white,
  grey: FixedColor.grey,
  red: CustomColor.themeRed,
  green: CustomColor.themeGreen,
} as const;

const weightWords = {
  Normal: { fontWeight: 400 },
  Bold: { fontWeight: 700 },
  Strike: { fontWeight: 400, textDecoration: 'line-through' },
  BoldStrike: { fontWeight: 700, textDecoration: 'line-through' },
} as const;

type Colour = keyof typeof colourWords;
type Weight = keyof typeof weightWords;
/**
 * `${number}` also admits forms such as 12.5, which the digits-only pattern rejects. Such a name
 * compiles and fails only when it is parsed.
 */
type TextStyleName = `${Colour}Label${number}${Weight}TextStyle`;

/**
 * Groups 1 to 3 give colour, size and weight. For `blackLabel14BoldStrikeTextStyle`, Bold is tried
 * first, fails because "TextStyle" does not follow, and the match falls through to BoldStrike.
 */
const NAME = /^(black|white|grey|red|green)Label(\d+)(Normal|Bold|Strike|BoldStrike)TextStyle$/;

/** A text style's values, read from its name: colour word, size, weight word. */
function textStyle(name: TextStyleName): CSSProperties {
  const m = NAME.exec(name);
  // Styles are built during module load, so one malformed name in the list stops the import
  // instead of yielding a half-filled style.
  if (!m) throw new Error(`Not a text style name: ${name}`);
  // `redLabel16BoldTextStyle` gives the theme red, `fontSize` 16, which React renders as 16px, and
  // weight 700. `textDecoration` is set only by the two strike words.
  const style: CSSProperties = {
    color: css(colourWords[m[1] as Colour]),
    fontSize: Number(m[2]),
    letterSpacing: 0,
    wordSpacing: 0,
    ...weightWords[m[3] as Weight],
  };
  // These two leave the font style to the surrounding text.
  if (name !== 'blackLabel10StrikeTextStyle' && name !== 'blackLabel12StrikeTextStyle')
    style.fontStyle = 'normal';
  return style;
}

/**
 * Adding a style takes one new entry here. `as const` keeps the exact names for the type below,
 * and `satisfies` checks their form.
 */
const textStyleNames = [
  'blackLabel10NormalTextStyle',
  'blackLabel10StrikeTextStyle',
  'blackLabel12BoldTextStyle',
  'blackLabel12NormalTextStyle',
  'blackLabel12StrikeTextStyle',
  'blackLabel14BoldTextStyle',
  'blackLabel14BoldStrikeTextStyle',
  'blackLabel14NormalTextStyle',
  'blackLabel16BoldTextStyle',
  'blackLabel16NormalTextStyle',
  'blackLabel18BoldTextStyle',
  'blackLabel18NormalTextStyle',
  'blackLabel20BoldTextStyle',
  'blackLabel20NormalTextStyle',
  'blackLabel25BoldTextStyle',
  'greyLabel12BoldTextStyle',
  'greyLabel12NormalTextStyle',
  'greyLabel14NormalTextStyle',
  'greyLabel16NormalTextStyle',
  'greyLabel18BoldTextStyle',
  'greyLabel18NormalTextStyle',
  'greyLabel20BoldTextStyle',
  'redLabel12BoldTextStyle',
  'redLabel12NormalTextStyle',
  'redLabel14BoldTextStyle',
  'redLabel14NormalTextStyle',
  'redLabel16BoldTextStyle',
  'redLabel16NormalTextStyle',
  'redLabel18BoldTextStyle',
  'redLabel18NormalTextStyle',
  'greenLabel12BoldTextStyle',
  'greenLabel12NormalTextStyle',
  'greenLabel14BoldTextStyle',
  'greenLabel14NormalTextStyle',
  'greenLabel16BoldTextStyle',
  'greenLabel16NormalTextStyle',
  'greenLabel18NormalTextStyle',
  'greenLabel20NormalTextStyle',
  'whiteLabel10NormalTextStyle',
  'whiteLabel12BoldTextStyle',
  'whiteLabel14BoldTextStyle',
  'whiteLabel16BoldTextStyle',
  'whiteLabel18BoldTextStyle',
  'whiteLabel20BoldTextStyle',
] as const satisfies readonly TextStyleName[];

type TextStyles = { readonly [K in (typeof textStyleNames)[number]]: CSSProperties };

/**
 * Takes the colour as a number and converts it through `css`; a width of 0.5 starts the result
 * with "0.5px solid".
 */
const border = (argb: number, width: number) => `${width}px solid ${css(argb)}`;

/**
 * Numeric radii become pixels. The coupon's string lists corners clockwise from top left, so "15px
 * 0 0 15px" rounds only the left side.
 */
const boxDecorations = {
  blackBorderOnlyAllBoxDecoration: { border: border(CustomColor.themeGrey, 0.5), borderRadius: 5 },
  greenBorderOnlyAllBoxDecoration: { border: border(CustomColor.themeGreen, 0.5), borderRadius: 5 },
  green1000BorderOnlyAllBoxDecoration: { border: border(CustomColor.themeGreen, 2), borderRadius: 100 },
  grey1000BorderOnlyAllBoxDecoration: { border: border(CustomColor.themeGrey, 2), borderRadius: 100 },
  grey0BorderAllBoxDecoration: { border: border(CustomColor.themeGrey, 0.5), borderRadius: 0 },
  lightGrey0BorderOnlyBoxDecoration: { border: border(CustomColor.themeLightGrey, 0.5), borderRadius: 0 },
  lightGrey0BorderAllBoxDecoration: {
    background: css(CustomColor.themeLightGrey),
    border: border(CustomColor.themeLightGrey, 0.5),
    borderRadius: 0,
  },
  lightGreen5BorderAllBoxDecoration: {
    background: css(CustomColor.themeLightGreen),
    border: border(CustomColor.themeLightGreen, 0.5),
    borderRadius: 5,
  },
  greyShade2003BorderAllBoxDecoration: {
    background: css(FixedColor.lightGrey),
    border: border(FixedColor.lightGrey, 0.5),
    borderRadius: 3,
  },
  blackBorderOnlyFromSideBoxDecoration: {
    borderRight: border(CustomColor.themeGrey, 0.5),
    borderBottom: border(CustomColor.themeGrey, 0.5),
  },
  greyBorderOnlyFromBottomBoxDecoration: { borderBottom: border(CustomColor.themeGrey, 0.5) },
  couponLeftCornerRedBoxDecoration: {
    background: css(CustomColor.themeRed),
    borderRadius: '15px 0 0 15px',
    boxShadow: `0 15px 27px 0 ${css(FixedColor.shadow)}`,
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * Keeps the decoration names but widens each value to `CSSProperties`, so users do not depend on
 * the exact literals.
 */
type BoxDecorations = { readonly [K in keyof typeof boxDecorations]: CSSProperties };

/** The named text styles and box decorations, as React style objects made once. */
export const CustomStyles: TextStyles & BoxDecorations = Object.freeze({
  ...(Object.fromEntries(textStyleNames.map((n) => [n, Object.freeze(textStyle(n))])) as TextStyles),
  ...boxDecorations,
});
