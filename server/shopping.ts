/*
 * Works out what an order costs and how its state is described. Items are grouped by seller, each
 * group gets its own delivery charge, and the groups are summed into totals from which a coupon's
 * discount is taken. An order is priced twice when a coupon is given: first plain, to learn the
 * subtotal the coupon is judged by, then with the discount. Nothing here changes the order.
 */
import type { Offer } from './catalogue';
import { fixture, money, num, text, type Raw } from './fixtures';
import { weightOf } from './records';
import type { Address, Order, OrderStatus, StandInState } from './state';

interface CouponFixture {
  code: string;
  kind: 'flat' | 'percent';
  amount: Raw;
  minOrder: Raw;
  maxDiscount?: Raw;
  expired?: boolean;
  message?: string;
}

export interface PaymentMethod {
  id: Raw;
  payment_name: string;
  description: string;
}

/** Payment ids whose payment happens on a payment service's page. */
export const PAYMENT_PAGES: Record<string, string> = { card: '4', esewa: '3', khalti: '2', ime: '5' };

interface Reason {
  id: Raw;
  title: string;
}

interface Policy {
  id: Raw;
  title: string;
  description: string;
  image?: string;
}

/** The reasons and policies of the cancellation and return forms. */
export const reasons = fixture<{
  cancel: Reason[];
  cancelPolicy: Policy;
  return: Reason[];
  returnPolicy: Policy;
}>('reasons');

/**
 * Asks for the fixture on each call, whereas the reasons and coupons are loaded once with the
 * module.
 */
export const paymentMethods = (): PaymentMethod[] => fixture<PaymentMethod[]>('payment-methods');

/**
 * Callers tell the two shapes apart by testing for the "error" key.
 */
export type Quote = { discount: number; message: string } | { error: string };

const coupons = fixture<CouponFixture[]>('coupons');

/** What a coupon takes off an order of this subtotal, or why it does not apply. */
export function quoteCoupon(code: string, subTotal: number): Quote {
  // Case and surrounding spaces do not matter: " save10 " finds "SAVE10".
  const c = coupons.find((x) => x.code.toLowerCase() === code.trim().toLowerCase());
  if (!c) return { error: 'Invalid coupon code.' };
  if (c.expired) return { error: 'This coupon has expired.' };
  if (subTotal < num(c.minOrder))
    return { error: `This coupon needs an order of at least Rs. ${text(c.minOrder)}.` };
  // A percent coupon of 10 on 2000 gives 200; with a maxDiscount of 150 the next line lowers that
  // to 150.
  const raw = c.kind === 'flat' ? num(c.amount) : (subTotal * num(c.amount)) / 100;
  const capped = c.maxDiscount === undefined ? raw : Math.min(raw, num(c.maxDiscount));
  // The discount never exceeds the goods: a flat 500 on a subtotal of 300 takes off 300, leaving
  // delivery to pay.
  return { discount: money(Math.min(capped, subTotal)), message: c.message ?? 'Coupon applied.' };
}

/** Items shipped from one seller, as the cart and the checkout group them. */
export interface SellerGroup<T> {
  sellerId: string;
  items: T[];
  weight: number;
  subTotal: number;
  /**
   * Stays 0 until groupBySeller has added up all the items.
   */
  delivery: number;
}

const DELIVERY_INSIDE_VALLEY = 100;
const DELIVERY_ELSEWHERE = 150;
const FREE_DELIVERY_FROM = 5000;

/** Delivery is charged per seller: less inside Bagmati Province, free on a large order. */
export function deliveryCharge(subTotal: number, address: Address | undefined): number {
  // Tested before the address, so a subtotal of exactly 5000 ships free anywhere. Below that, an
  // order without a known address pays the lower rate.
  if (subTotal >= FREE_DELIVERY_FROM) return 0;
  return address === undefined || address.state === '3' ? DELIVERY_INSIDE_VALLEY : DELIVERY_ELSEWHERE;
}

/**
 * The two callbacks let any kind of line be grouped, as long as it leads to an offer and a
 * quantity.
 */
export function groupBySeller<T>(
  items: T[],
  offerOf: (item: T) => Offer,
  qtyOf: (item: T) => number,
  address: Address | undefined,
): SellerGroup<T>[] {
  // A Map keeps insertion order, so sellers come out in the order of their first item.
  const groups = new Map<string, SellerGroup<T>>();
  for (const item of items) {
    const offer = offerOf(item);
    const id = offer.product.seller.id;
    const g = groups.get(id) ?? { sellerId: id, items: [], weight: 0, subTotal: 0, delivery: 0 };
    g.items.push(item);
    g.weight = money(g.weight + weightOf(offer.product) * qtyOf(item));
    g.subTotal = money(g.subTotal + num(offer.mainPrice) * qtyOf(item));
    groups.set(id, g);
  }
  // Has to wait for the finished subtotals: items of 3000 and 2500 from one seller reach 5500 and
  // ship free, though neither would alone.
  for (const g of groups.values()) g.delivery = deliveryCharge(g.subTotal, address);
  return [...groups.values()];
}

export interface Totals {
  subTotal: number;
  delivery: number;
  discount: number;
  total: number;
  weight: number;
}

/**
 * The discount comes off once, from goods and delivery together: 2000 + 100 - 200 makes 1900. The
 * subtotal is reported undiscounted.
 */
export function totalsOf(groups: SellerGroup<unknown>[], discount = 0): Totals {
  const subTotal = money(groups.reduce((s, g) => s + g.subTotal, 0));
  const delivery = money(groups.reduce((s, g) => s + g.delivery, 0));
  return {
    subTotal,
    delivery,
    discount,
    total: money(subTotal + delivery - discount),
    weight: money(groups.reduce((s, g) => s + g.weight, 0)),
  };
}

/** The figures of one order; the coupon counts when it still applies to the goods. */
export function orderTotals(
  state: StandInState,
  order: Order,
  coupon: string | undefined,
): Totals & { coupon?: string } {
  const shopper = state.shopper(order.shopper);
  // An unknown shopper or a deleted address gives undefined, which deliveryCharge accepts.
  const address = shopper?.addresses.find((a) => a.id === order.address);
  const groups = groupBySeller(
    order.lines,
    (l) => state.catalogue.offer(l.offer)!,
    (l) => l.qty,
    address,
  );
  const plain = totalsOf(groups);
  if (!coupon) return plain;
  // The minimum order is judged by the goods of all sellers together, without delivery.
  const quote = quoteCoupon(coupon, plain.subTotal);
  // A refused coupon raises no error here; the missing coupon field is the caller's only sign of
  // it.
  return 'error' in quote ? plain : { ...totalsOf(groups, quote.discount), coupon };
}

/** The order's coupon: committed once a payment is chosen, else the one the shopper is trying. */
export function couponFor(order: Order, voucherCode: string | undefined): string | undefined {
  if (order.payment !== null) return order.coupon;
  // A blank voucher becomes undefined, so it counts as no coupon rather than an invalid one.
  return voucherCode?.trim() || undefined;
}

/**
 * The Record type makes the compiler demand an entry for each OrderStatus.
 */
export const STATUS: Record<OrderStatus, { code: string; text: string }> = {
  pending: { code: '1', text: 'Pending' },
  processing: { code: '2', text: 'Processing' },
  shipped: { code: '3', text: 'Shipped' },
  delivered: { code: '4', text: 'Delivered' },
  cancelled: { code: '5', text: 'Cancelled' },
};

export function statusText(order: Order): string {
  // Only a pending order gets this text; one cancelled before a payment was chosen still reads
  // "Cancelled".
  if (order.status === 'pending' && order.payment === null) return 'Payment Pending';
  return STATUS[order.status].text;
}

export const cancelable = (order: Order) => order.status === 'pending' || order.status === 'processing';

/** Adds hours to a "YYYY-MM-DD HH:mm:ss" time. */
export function later(time: string, hours: number): string {
  // Read and written as UTC, so the host's time zone and clock changes cannot shift the result.
  // Hours past midnight roll over: "2025-06-30 23:00:00" plus 2 is "2025-07-01 01:00:00".
  const d = new Date(`${time.replace(' ', 'T')}Z`);
  d.setUTCHours(d.getUTCHours() + hours);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}
