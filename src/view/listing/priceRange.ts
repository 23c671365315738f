import type { CategoryData } from '../../response/ResponseCategory';
import { Strings } from '../../string/Strings';

/** Positions of a thumb along the track: 0..DIVISIONS. */
export const DIVISIONS = 1000;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A plain decimal number; "", "0x10", "Infinity" and the like are none. */
export function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

function decimalsOf(text: string): number {
  const t = text.trim();
  if (/[eE]/.test(t)) return 10;
  const dot = t.indexOf('.');
  return dot < 0 ? 0 : t.length - dot - 1;
}

/** The price slider of one answer: its bounds and where its thumbs start. */
export interface PriceSlider {
  min: number;
  max: number;
  /** Thumb positions, 0..DIVISIONS. */
  lower: number;
  upper: number;
  /** Digits a price on this track can carry: one step is a thousandth of the range. */
  decimals: number;
}

function position(slider: Omit<PriceSlider, 'lower' | 'upper'>, text: string, fallback: number): number {
  const span = slider.max - slider.min;
  if (span === 0) return 0;
  const value = parseDecimal(text);
  const k = value === undefined ? fallback : Math.round(((value - slider.min) / span) * DIVISIONS);
  return Math.min(DIVISIONS, Math.max(0, k));
}

/** The slider for an answer's prices; none when a bound is no number or the bounds are reversed. */
export function priceSlider(data: CategoryData): PriceSlider | undefined {
  const min = parseDecimal(data.minRangePrice);
  const max = parseDecimal(data.maxRangePrice);
  if (min === undefined || max === undefined || min > max) return undefined;
  const bounds = {
    min,
    max,
    decimals: Math.min(12, Math.max(decimalsOf(data.minRangePrice), decimalsOf(data.maxRangePrice)) + 3),
  };
  const lower = position(bounds, data.minPrice, 0);
  const upper = position(bounds, data.maxPrice, DIVISIONS);
  return { ...bounds, lower, upper: Math.max(lower, upper) };
}

/** The price at a thumb position, cut to the step so no binary noise reaches the server. */
export function sliderPrice(slider: PriceSlider, k: number): number {
  const value = slider.min + (k / DIVISIONS) * (slider.max - slider.min);
  return Number(value.toFixed(slider.decimals));
}

function twoDecimals(text: string): string {
  const n = parseDecimal(text);
  return n === undefined ? text : n.toFixed(2);
}

/** "All Range" while the prices in force are the bounds (as texts), else both prices. */
export function priceLabel(data: CategoryData): string {
  if (data.minPrice === data.minRangePrice && data.maxPrice === data.maxRangePrice) return Strings.allRange;
  return `Rs. ${twoDecimals(data.minPrice)}-Rs. ${twoDecimals(data.maxPrice)}`;
}
