import type {
  ItemDetail,
  ItemDetailData,
  PrimaryAttLists,
  ProductColor,
  ReturnPolicy,
} from '../../response/ResponseItemDetail';
import { Strings } from '../../string/Strings';
import { Money } from '../../utils/Money';

/** A whole number written as digits (a zero fraction allowed: "5.0"); none for anything else. */
export function wholeNumber(text: string | undefined): number | undefined {
  const amount = Money.parse(text);
  if (!amount || amount.units < 0n) return undefined;
  const n = Money.toNumber(amount);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The most one order may take: "max_order_limit", or the stock ("quantiy") where the product
 * sets no limit. None when neither is a whole number: the server then has the last word.
 */
export function orderLimit(data: ItemDetailData | undefined): number | undefined {
  const max = data?.mainDetail?.maxOrderLimit;
  if (max !== undefined && max !== 'null') return wholeNumber(max) ?? wholeNumber(data?.detail?.quantiy);
  return wholeNumber(data?.detail?.quantiy);
}

/** Whether the plus button may add one more. */
export function canIncrease(quantity: number, limit: number | undefined): boolean {
  return limit === undefined || quantity < limit;
}

/** The minus button stops at one. */
export function canDecrease(quantity: number): boolean {
  return quantity > 1;
}

/** Not available, or none left. */
export function isSoldOut(detail: ItemDetail | undefined): boolean {
  return detail?.availability !== '1' || detail.quantiy === '0';
}

/** The total of the sheets: the chosen option's unit price times the quantity, worked out exactly. */
export function totalText(option: PrimaryAttLists | undefined, quantity: number): string {
  const unit = Money.parse(option?.mainPrice);
  return unit ? Money.of(Money.times(unit, quantity)) : Strings.na;
}

/** A policy row's text: the bare title for "0" days, else the days in front. */
export function policyTitle(policy: ReturnPolicy): string {
  return policy.returnDays === '0' ? policy.returnTitle : `[${policy.returnDays} Days] ${policy.returnTitle}`;
}

/** A server text the page shows as it is: nothing for a missing one. */
export function shownText(text: string | undefined): string {
  return text === undefined || text === 'null' ? '' : text;
}

/** A rating the star bars can draw; none for one that is not a number. */
export function ratingValue(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The product an action names: the one asked for, or an option of the product shown; while
 * another product is shown (the answer for the one asked for not yet in, or refused), the one shown.
 */
export function actionProductId(
  asked: string,
  shown: string | undefined,
  data: ItemDetailData | undefined,
): string {
  if (shown === undefined || asked === shown) return asked;
  const options = data?.primaryAtt?.flatMap((a) => a.listx ?? []) ?? [];
  return options.some((o) => o?.id === asked) ? asked : shown;
}

/**
 * The colour chip shown as chosen: the one tapped, while its product loads or once it is shown;
 * when its product could not be shown, the colour of the product shown (the one actions name).
 */
export function chosenColorId(
  tapped: ProductColor | undefined,
  asked: string,
  shown: string | undefined,
  loading: boolean,
  data: ItemDetailData | undefined,
): string | undefined {
  if (loading || shown === undefined || asked === shown) return tapped?.id;
  return data?.productColor?.find((c) => c.product?.id === shown)?.id ?? tapped?.id;
}
