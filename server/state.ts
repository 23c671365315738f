import { randomBytes } from 'node:crypto';
import { Catalogue, type Question, type Review } from './catalogue';
import { fixture, num, text, type Raw } from './fixtures';

export interface NotificationEntry {
  title?: string | null;
  description?: string | null;
  inserted_datetime?: string | null;
}

export interface Address {
  id: string;
  title: string;
  fullname: string;
  phoneno: string;
  address: string;
  country: string;
  state: string;
  district: string;
  area: string;
  created: string;
}

export interface CartLine {
  id: string;
  offer: string;
  qty: number;
  chosen: boolean;
  created: string;
}

export interface OrderLine {
  id: string;
  offer: string;
  qty: number;
  review?: { id: string; rating: number; reviews?: string; date: string };
  returned?: { reason: string; info: string; date: string };
}

export type OrderStatus = 'pending' | 'processing' | 'shipped' | 'delivered' | 'cancelled';

export interface Order {
  id: string;
  code: string;
  shopper: string;
  placed: string;
  updated: string;
  status: OrderStatus;
  /** Null until the shopper confirms a payment method. */
  payment: string | null;
  paid: boolean;
  address: string;
  billingAddress?: string;
  mobileno: string;
  coupon?: string;
  lines: OrderLine[];
  cancel?: { id: string; reason: string; info?: string };
}

export interface Shopper {
  id: string;
  userCode: string;
  name: string;
  email: string;
  mobileno: string;
  /** Null for an account made through a social sign-in that has no password of its own. */
  password: string | null;
  mobileVerified: boolean;
  emailVerified: boolean;
  dateOfBirth?: string;
  genderId?: string;
  address?: string;
  social: { provider: string; key: string }[];
  addresses: Address[];
  wishlist: { id: string; product: string }[];
  cart: CartLine[];
  fcmTokens: string[];
  /** What the last "buy now" asked for; the order of "buy-payment" is made of it. */
  pendingBuyNow?: { offer: string; qty: number };
  /** The cart lines of the last cart checkout; the order of "cart-payment" is made of them. */
  pendingCartLines?: string[];
}

export interface FacebookProfile {
  accessToken: string;
  id: Raw;
  name: string;
  first_name?: string;
  last_name?: string;
  email?: string;
}

/**
 * A signed-in session, or a pending one: the token of an answer that still needs the one-time
 * code. Pending tokens serve only "resend-code", "mobileno-verify" and the password reset.
 */
export interface Session {
  shopper: string;
  kind: 'session' | 'pending';
}

interface ShopperFixture {
  id: Raw;
  userCode: string;
  name: string;
  email: string;
  mobileno: string;
  password: string | null;
  mobileVerified: boolean;
  emailVerified: boolean;
  dateOfBirth?: string;
  genderId?: Raw;
  address?: string;
  social?: { provider: string; key: string }[];
  addresses: (Omit<Address, 'id' | 'country' | 'state' | 'district' | 'area' | 'created'> & {
    id: Raw;
    country: Raw;
    state: Raw;
    district: Raw;
    area: Raw;
  })[];
  wishlist: Raw[];
  cart: { offer: Raw; qty: Raw; chosen?: boolean }[];
}

interface OrderFixture {
  id: Raw;
  shopper: Raw;
  placed: string;
  status: OrderStatus;
  payment: Raw | null;
  paid: boolean;
  address: Raw;
  coupon?: string;
  cancel?: { id: Raw; reason: Raw; info?: string };
  lines: {
    id: Raw;
    offer: Raw;
    qty: Raw;
    review?: { rating: Raw; reviews?: string; date: string };
    returned?: { reason: string; info: string };
  }[];
}

/** "2025-06-01 09:30:00", the way the marketplace writes times. */
export function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Everything the stand-in remembers; `reset` puts it back to the fixtures. */
export class StandInState {
  readonly catalogue = new Catalogue();
  /** The one-time code every verification accepts. */
  otp = '';
  notifications: NotificationEntry[] = [];
  /** The dashboard's all-products feed, when a test asked for a longer one. */
  feed?: { count: number; firstPage: number };
  shoppers: Shopper[] = [];
  orders: Order[] = [];
  reviews: Review[] = [];
  questions: Question[] = [];
  facebookProfiles: FacebookProfile[] = [];
  /** Shoppers whose next correct one-time code finishes a password reset. */
  readonly resetting = new Set<string>();
  private sessions = new Map<string, Session>();
  private nextId = 0;
  private nextOrderId = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.notifications = fixture<NotificationEntry[]>('notifications');
    this.feed = undefined;
    this.reviews = fixture<Review[]>('reviews').map((r) => ({ ...r, product: text(r.product) }));
    this.questions = fixture<Question[]>('questions').map((q) => ({ ...q, product: text(q.product) }));
    const people = fixture<{ otp: string; shoppers: ShopperFixture[]; facebookProfiles: FacebookProfile[] }>(
      'shoppers',
    );
    this.otp = people.otp;
    this.facebookProfiles = people.facebookProfiles;
    this.sessions.clear();
    this.resetting.clear();
    this.nextId = 5000;
    this.nextOrderId = 401;
    this.shoppers = people.shoppers.map((s) => ({
      id: text(s.id),
      userCode: s.userCode,
      name: s.name,
      email: s.email,
      mobileno: s.mobileno,
      password: s.password,
      mobileVerified: s.mobileVerified,
      emailVerified: s.emailVerified,
      dateOfBirth: s.dateOfBirth,
      genderId: s.genderId === undefined ? undefined : text(s.genderId),
      address: s.address,
      social: s.social ?? [],
      addresses: s.addresses.map((a) => ({
        ...a,
        id: text(a.id),
        country: text(a.country),
        state: text(a.state),
        district: text(a.district),
        area: text(a.area),
        created: '2025-01-05 10:00:00',
      })),
      wishlist: s.wishlist.map((p) => ({ id: this.newId(), product: text(p) })),
      cart: s.cart.map((c) => ({
        id: this.newId(),
        offer: text(c.offer),
        qty: num(c.qty),
        chosen: !!c.chosen,
        created: '2025-06-01 09:00:00',
      })),
      fcmTokens: [],
    }));
    this.orders = fixture<OrderFixture[]>('orders').map((o) => ({
      id: text(o.id),
      code: orderCode(text(o.id)),
      shopper: text(o.shopper),
      placed: o.placed,
      updated: o.placed,
      status: o.status,
      payment: o.payment === null ? null : text(o.payment),
      paid: o.paid,
      address: text(o.address),
      mobileno: this.shopper(text(o.shopper))?.mobileno ?? '',
      coupon: o.coupon,
      cancel: o.cancel && { id: text(o.cancel.id), reason: text(o.cancel.reason), info: o.cancel.info },
      lines: o.lines.map((l) => ({
        id: text(l.id),
        offer: text(l.offer),
        qty: num(l.qty),
        review: l.review && {
          id: this.newId(),
          rating: num(l.review.rating),
          reviews: l.review.reviews,
          date: l.review.date,
        },
        returned: l.returned && { ...l.returned, date: o.placed },
      })),
    }));
  }

  newId(): string {
    return String(this.nextId++);
  }

  newOrderId(): string {
    return String(this.nextOrderId++);
  }

  shopper(id: string): Shopper | undefined {
    return this.shoppers.find((s) => s.id === id);
  }

  /** The e-mail address or the mobile number, as a shopper types it to sign in. */
  shopperBySignIn(login: string): Shopper | undefined {
    const key = login.trim().toLowerCase();
    if (key === '') return undefined;
    return this.shoppers.find((s) => s.email.toLowerCase() === key || s.mobileno === key);
  }

  issueToken(shopper: Shopper, kind: Session['kind']): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { shopper: shopper.id, kind });
    return token;
  }

  session(token: string | undefined): (Session & { account: Shopper }) | undefined {
    const session = token === undefined ? undefined : this.sessions.get(token);
    const account = session && this.shopper(session.shopper);
    return session && account ? { ...session, account } : undefined;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  /** The sample reviews and those written for delivered order lines, newest order reviews first. */
  productReviews(productId?: string): Review[] {
    const fromOrders: Review[] = this.orders.flatMap((o) =>
      o.lines.flatMap((l) => {
        const offer = this.catalogue.offer(l.offer);
        if (!l.review || !offer) return [];
        return [
          {
            product: offer.product.id,
            name: this.shopper(o.shopper)?.name ?? 'Shopper',
            rating: String(l.review.rating),
            reviews: l.review.reviews ?? '',
            published_date: l.review.date,
          },
        ];
      }),
    );
    const all = [...fromOrders.reverse(), ...this.reviews];
    return productId === undefined ? all : all.filter((r) => r.product === productId);
  }

  ordersOf(shopper: Shopper): Order[] {
    // Newest first, as an order history lists them.
    return this.orders.filter((o) => o.shopper === shopper.id).sort((a, b) => Number(b.id) - Number(a.id));
  }

  /** Test control: `{count}` takes that many entries (the fixtures repeated as needed), `{entries}` or a bare array sets them. */
  setNotifications(input: unknown): number | string {
    if (Array.isArray(input)) return this.setNotifications({ entries: input });
    if (typeof input !== 'object' || input === null) return 'expected {count} or {entries}';
    const { count, entries } = input as { count?: unknown; entries?: unknown };
    if (Array.isArray(entries)) {
      if (!entries.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e)))
        return '"entries" must be an array of objects';
      this.notifications = entries as NotificationEntry[];
    } else if (typeof count === 'number' && Number.isInteger(count) && count >= 0) {
      const base = fixture<NotificationEntry[]>('notifications');
      this.notifications = Array.from({ length: count }, (_, i) => {
        const e = base[i % base.length];
        return i < base.length ? e : { ...e, title: `${e.title} (${Math.floor(i / base.length) + 1})` };
      });
    } else {
      return 'expected {count} (an integer >= 0) or {entries} (an array)';
    }
    return this.notifications.length;
  }

  /**
   * Test control: `{count, shopper?, status?, unpaid?}` gives the shopper (the sample shopper
   * "1" by default) that many more orders, newer than the fixtures: one line each, paid by cash
   * on delivery, delivered unless `status` says otherwise; `unpaid: true` leaves them without a
   * payment method ("paynow").
   */
  addOrders(input: unknown): number | string {
    const {
      count,
      shopper = '1',
      status = 'delivered',
      unpaid = false,
    } = (input ?? {}) as Record<string, unknown>;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return 'expected {count} (an integer >= 0)';
    const owner = this.shopper(String(shopper));
    if (!owner) return `no shopper ${String(shopper)}`;
    const statuses: OrderStatus[] = ['pending', 'processing', 'shipped', 'delivered', 'cancelled'];
    if (!statuses.includes(status as OrderStatus)) return `"status" must be one of ${statuses.join(', ')}`;
    if (typeof unpaid !== 'boolean') return '"unpaid" must be true or false';
    const offers = ['1003', '1041', '1050', '1053'];
    for (let i = 0; i < count; i++) {
      const id = this.newOrderId();
      const placed = `2025-07-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`;
      this.orders.push({
        id,
        code: orderCode(id),
        shopper: owner.id,
        placed,
        updated: placed,
        status: status as OrderStatus,
        payment: unpaid ? null : '1',
        paid: !unpaid && status === 'delivered',
        address: owner.addresses[0]?.id ?? '',
        mobileno: owner.mobileno,
        lines: [{ id: `${id}1`, offer: offers[i % offers.length], qty: 1 }],
      });
    }
    return this.ordersOf(owner).length;
  }

  /**
   * Test control: `{count, shopper?}` makes the shopper's (the sample shopper "1" by default)
   * wish list `count` entries long, the catalogue's products in turn, repeated when it runs out.
   */
  setWishList(input: unknown): number | string {
    const { count, shopper = '1' } = (input ?? {}) as Record<string, unknown>;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return 'expected {count} (an integer >= 0)';
    const owner = this.shopper(String(shopper));
    if (!owner) return `no shopper ${String(shopper)}`;
    const products = this.catalogue.products;
    owner.wishlist = Array.from({ length: count }, (_, i) => ({
      id: this.newId(),
      product: products[i % products.length].id,
    }));
    return count;
  }

  /** Test control: `{count, firstPage?}` makes the all-products feed that long, its first page `firstPage` long (default 10). */
  setFeed(input: unknown): number | string {
    const { count, firstPage = 10 } = (typeof input === 'object' && input !== null ? input : {}) as {
      count?: unknown;
      firstPage?: unknown;
    };
    const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;
    if (!whole(count) || !whole(firstPage)) return 'expected {count, firstPage?} (integers >= 0)';
    this.feed = { count, firstPage };
    return count;
  }
}

export function orderCode(id: string): string {
  return `KST-${id.padStart(6, '0')}`;
}
