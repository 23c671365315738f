/*
 * Builds the answer records for cart, wish list, checkout and orders out of the shared state.
 * Goods are first grouped by seller, which gives weights and delivery charges; totals come from
 * those groups or from orderTotals; orderTexts and lineTexts then lay out the fields that the
 * order answers have in common. Lines hold offer ids, so titles and prices are read from the
 * catalogue when a record is built, not from the order. Nothing is cached between calls. The order
 * of keys matters in places, because orderDetail cuts a record by position.
 */
import { discountText, isOffer, type Offer } from './catalogue';
import { money, num, text } from './fixtures';
import { addressUsed, type Locations } from './locations';
import { CatalogueRecords, idOut, stockOf, verified, weightOf } from './records';
import {
  cancelable,
  couponFor,
  groupBySeller,
  later,
  orderTotals,
  paymentMethods,
  reasons,
  STATUS,
  statusText,
  totalsOf,
  type SellerGroup,
  type Totals,
} from './shopping';
import type { Address, CartLine, Order, OrderLine, Shopper, StandInState } from './state';

type Json = Record<string, unknown>;

/**
 * Cart lines and checkout lines share this shape, so a change here shows in both.
 */
const brandOf = (offer: Offer) => ({
  id: idOut(offer.product.brand.id),
  title: offer.product.brand.title,
  slug: offer.product.brand.slug,
});

/** The cart, checkout and order records, with links back to the server that was asked. */
export class ShoppingRecords {
  readonly r: CatalogueRecords;

  constructor(
    readonly state: StandInState,
    readonly places: Locations,
    origin: string,
  ) {
    this.r = new CatalogueRecords(state.catalogue, origin);
  }

  offer(id: string): Offer {
    const offer = this.state.catalogue.offer(id);
    // One line with an unknown offer id makes the whole answer fail, rather than silently dropping
    // the line from lists and sums.
    if (!offer) throw new Error(`unknown product ${id}`);
    return offer;
  }

  // ---- cart and wish list

  cart(shopper: Shopper): Json {
    // The cart knows no delivery address yet, hence the undefined; checkout passes the chosen
    // address, so its delivery charges may differ from those given here.
    const groups = groupBySeller(
      shopper.cart,
      (l) => this.offer(l.offer),
      (l) => l.qty,
      undefined,
    );
    return {
      list: groups.map((g) => {
        // The ! relies on each group's seller being in the catalogue's map. A missing one would
        // fail on the next read of seller.id.
        const seller = this.state.catalogue.sellers.get(g.sellerId)!;
        return {
          seller_id: idOut(seller.id),
          slug: seller.slug,
          fullname: seller.fullname,
          logo: this.r.url(seller.logo) ?? null,
          totaldelivery_weight: g.weight,
          totaldelivery_cost: g.delivery,
          cartdata: g.items.map((l) => this.cartLine(l)),
        };
      }),
    };
  }

  private cartLine(line: CartLine): Json {
    // In a cart line "id" is the offer and "product_id" the product behind it. The wish list, the
    // checkout and the order lines put the offer's id in "product_id" instead, so the fields are
    // not interchangeable. An unavailable product shows a quantity of 0 here whatever its stock,
    // and sp_price is filled just for an offer.
    const offer = this.offer(line.offer);
    const p = offer.product;
    return {
      cartid: line.id,
      delivery_address_id: null,
      product_qty: line.qty,
      choosen_cart: line.chosen ? '1' : '0',
      id: idOut(offer.id),
      product_title: offer.title,
      seller_id: idOut(p.seller.id),
      price: offer.price,
      sp_price: isOffer(offer) ? offer.mainPrice : null,
      sp_promo_date_from: null,
      sp_promo_date_to: null,
      product_id: idOut(p.id),
      color_id: idOut(p.colour.id),
      quantiy: p.available ? stockOf(offer) : 0,
      image: this.r.productImage(p) ?? null,
      package_weight: weightOf(p),
      package_d_length: 30,
      package_d_width: 20,
      package_d_height: 10,
      availability: p.available ? '1' : '0',
      branddetail: brandOf(offer),
      colordetail: { id: idOut(p.colour.id), title: p.colour.title },
      main_price: offer.mainPrice,
      is_offer: isOffer(offer) ? '1' : '0',
      discount_per: discountText(offer),
      max_order_limit: p.maxOrderLimit ?? null,
    };
  }

  wishList(shopper: Shopper): Json {
    return {
      list: shopper.wishlist.map((w) => {
        // The wish entry's "product" is used as an offer id, and the same offer id goes out as
        // product_id.
        const offer = this.offer(w.product);
        return {
          wish_id: w.id,
          product_id: idOut(offer.id),
          seller_id: idOut(offer.product.seller.id),
          product_title: offer.title,
          price: offer.price,
          availability: offer.product.available ? '1' : '0',
          image: this.r.productImage(offer.product) ?? null,
          main_price: offer.mainPrice,
          is_offer: isOffer(offer) ? '1' : '0',
          discount_per: discountText(offer),
        };
      }),
    };
  }

  // ---- checkout

  /** What the checkout screen shows for some goods, before an order exists. */
  checkout(
    shopper: Shopper,
    items: { offer: string; qty: number; cartId?: string; created: string }[],
    deliveryAddress: Address | undefined,
    source: 'cart' | 'item',
  ): Json {
    // The goods come either from the cart or from a single item, and a line without cartId gets a
    // null id below. With no delivery address the grouping still runs, and the address fields of
    // the lines become null.
    const groups = groupBySeller(
      items,
      (i) => this.offer(i.offer),
      (i) => i.qty,
      deliveryAddress,
    );
    // Sums over the seller groups with no coupon taken into account, which is why discountamt is a
    // fixed 0 in this answer.
    const t = totalsOf(groups);
    // Built once and used for both the delivery and the billing list. Whether an address is used
    // is worked out by scanning the orders for each address.
    const addresses = shopper.addresses.map((a) =>
      this.places.addressRecord(a, addressUsed(this.state, shopper.id, a.id)),
    );
    return {
      totaldelivery_weight: t.weight,
      delivery_charge_amt: t.delivery,
      sub_total: t.subTotal,
      totalamt: t.total,
      discountamt: 0,
      addresslist: addresses,
      billing_addresslist: addresses,
      countrylist: this.places.countries.map((c) => this.places.countryRecord(c)),
      list: groups.map((g) => {
        const seller = this.state.catalogue.sellers.get(g.sellerId)!;
        return {
          seller_id: idOut(seller.id),
          total_weight_x: g.weight,
          deliverycharge: g.delivery,
          cartdata: g.items.map((i) => {
            // product_id below is the offer's id; the product's own id is found inside
            // productdata, in its delivery and image parts.
            const offer = this.offer(i.offer);
            return {
              id: i.cartId ?? null,
              product_id: idOut(offer.id),
              user_id: idOut(shopper.id),
              seller_id: idOut(seller.id),
              delivery_address: deliveryAddress?.address ?? null,
              delivery_address_id: deliveryAddress ? idOut(deliveryAddress.id) : null,
              billing_address_id: null,
              additional_info: null,
              product_qty: i.qty,
              choosen_cart: '1',
              proceed_status: '0',
              coupon_used: '0',
              coupon_code: null,
              status: '1',
              created_at: i.created,
              updated_at: i.created,
              branddetail: brandOf(offer),
              productdata: this.checkoutProduct(offer),
            };
          }),
          sellerdata: {
            id: idOut(seller.id),
            fullname: seller.fullname,
            email: seller.email,
            logo: this.r.url(seller.logo) ?? null,
          },
        };
      }),
      checkout: source,
      order_delivery: 'Standard Delivery',
    };
  }

  private checkoutProduct(offer: Offer): Json {
    // Takes the two sale flags and discount_per out of the catalogue record. The flags come back
    // under other names through reorderFlags, while discount_per stays left out of the checkout.
    const { is__sale, is_, discount_per: _discount, ...rest } = this.r.productRecord(offer.product, offer);
    const p = offer.product;
    return {
      // The same record, with the checkout's own names for the two sale flags.
      ...reorderFlags(rest, is__sale, is_),
      colordata: { id: idOut(p.colour.id), title: p.colour.title, description: null },
      productimagedata: this.imageData(offer),
      productdeliverydata: {
        product_id: idOut(p.id),
        seller_id: idOut(p.seller.id),
        package_weight: weightOf(p),
        package_d_length: 30,
        package_d_width: 20,
        package_d_height: 10,
      },
    };
  }

  private imageData(offer: Offer): Json {
    // The image id is derived from the product id, as no image ids are stored: product 12 gives
    // 121. For whole-number ids two products cannot get the same one.
    return {
      id: Number(offer.product.id) * 10 + 1,
      product_id: idOut(offer.product.id),
      image: this.r.productImage(offer.product),
      image_color_id: idOut(offer.product.colour.id),
    };
  }

  // ---- orders

  /** The 33 texts every order record starts with. */
  private orderTexts(order: Order, t: Totals & { coupon?: string }): Json {
    // Amounts come from t and not from the order, so the caller decides which coupon counts. An
    // unknown shopper gives a null email rather than an error.
    const shopper = this.state.shopper(order.shopper);
    // Delivery time is not stored but set at 72 hours after placing. delivery_status goes from 0
    // to 1 when shipped and 2 when delivered, and a cancelled order shows 0.
    const delivered = order.status === 'delivered';
    // Add or move keys with care: orderDetail splits this record after its 28th key. is_confirmed
    // depends on a payment method being set, payment_status on the order being paid, so an order
    // can be confirmed and unpaid. The payment references are made from the order id: a paid order
    // 7 gives TXN-7 and REF700.
    return {
      id: idOut(order.id),
      order_code: order.code,
      seller_id: null,
      user_id: idOut(order.shopper),
      order_status: STATUS[order.status].code,
      status: '1',
      order_datetime: order.placed,
      user_mobileno: order.mobileno,
      user_email: shopper?.email ?? null,
      delivery_address_id: idOut(order.address),
      instruction: null,
      price: t.subTotal,
      coupon_id: t.coupon ? t.coupon : null,
      coupon_used: t.coupon ? '1' : '0',
      discount: t.discount,
      final_price: t.total,
      billing_address_id: order.billingAddress ? idOut(order.billingAddress) : null,
      service_charge_amt: 0,
      delivery_charge_amt: t.delivery,
      payment_id: order.payment === null ? null : idOut(order.payment),
      delivery_time: delivered ? later(order.placed, 72) : null,
      delivery_user_id: delivered || order.status === 'shipped' ? 41 : null,
      delivery_status: delivered ? '2' : order.status === 'shipped' ? '1' : '0',
      payment_status: order.paid ? '1' : '0',
      payment_price: order.paid ? t.total : 0,
      payment_time: order.paid ? order.updated : null,
      is_confirmed: order.payment === null ? '0' : '1',
      reject_message: null,
      transaction_uuid: order.paid ? `TXN-${order.id}` : null,
      reference_number: order.paid ? `REF${order.id}00` : null,
      auth_trans_ref_no: null,
      created_at: order.placed,
      updated_at: order.updated,
    };
  }

  private addressOf(order: Order, id: string | undefined): Json | undefined {
    // Reads the shopper's present address book, so later changes to the address show in old
    // orders. No id, an unknown shopper or an address no longer in the book gives undefined.
    const address =
      id === undefined ? undefined : this.state.shopper(order.shopper)?.addresses.find((a) => a.id === id);
    return address && this.places.orderAddressRecord(address, order.shopper);
  }

  private userData(order: Order): Json | undefined {
    const s = this.state.shopper(order.shopper);
    // The || turns an empty email or mobile number into null. orderTexts uses ?? for its email,
    // which lets an empty text through.
    return (
      s && {
        id: Number(s.id),
        name: s.name,
        email: s.email || null,
        mobileno: s.mobileno || null,
        user_code: s.userCode,
      }
    );
  }

  /** The product of an order line. */
  private lineProduct(offer: Offer): Json {
    // The id is the offer's, while the image data inside carries the product's own id. Unlike in a
    // cart line, the quantity is the stock even when the product is unavailable.
    const p = offer.product;
    return {
      id: idOut(offer.id),
      product_title: offer.title,
      color_id: idOut(p.colour.id),
      image_color_id: idOut(p.colour.id),
      price: offer.price,
      availability: p.available ? '1' : '0',
      sp_price: isOffer(offer) ? offer.mainPrice : null,
      sp_promo_date_from: null,
      sp_promo_date_to: null,
      quantiy: stockOf(offer),
      show_verified_text: verified(p) ? '1' : '0',
      main_price: offer.mainPrice,
      is_offer: isOffer(offer) ? '1' : '0',
      discount_per: discountText(offer),
      category_txt: p.category.title,
      productimagedata: this.imageData(offer),
      colordata: { id: idOut(p.colour.id), title: p.colour.title, description: null },
    };
  }

  /** The first 23 texts of an order line. */
  private lineTexts(order: Order, line: OrderLine, group: SellerGroup<OrderLine> | undefined): Json {
    const offer = this.offer(line.offer);
    const delivered = order.status === 'delivered';
    // With price 1500, main price 1200 and quantity 2 this gives a list amount of 3000, a final
    // amount of 2400 and a discount of 600.
    const list = money(num(offer.price) * line.qty);
    // Both amounts are rounded here, and their difference again below, since subtracting decimals
    // can bring back stray digits: 0.3 - 0.1 is 0.19999999999999998, which money makes 0.2.
    const final = money(num(offer.mainPrice) * line.qty);
    // The seller group's delivery charge stands on the group's first line and is 0 on the others,
    // so adding up the lines counts it once: two lines of one seller with a charge of 100 show 100
    // and 0. A returned line has its own sub_order_status of 6, while the order's status fields
    // stay as they are.
    return {
      id: idOut(line.id),
      order_code_id: idOut(order.id),
      sub_order_code: `${order.code}-${line.id}`,
      seller_id: idOut(offer.product.seller.id),
      product_id: idOut(offer.id),
      user_id: idOut(order.shopper),
      product_qty: line.qty,
      instruction: null,
      price: list,
      discount_price: money(list - final),
      final_price: final,
      payment_status: order.paid ? '1' : '0',
      payment_price: order.paid ? final : 0,
      payment_time: order.paid ? order.updated : null,
      seller_status: STATUS[order.status].code,
      sub_order_status: line.returned ? '6' : STATUS[order.status].code,
      seller_cancel_reason: null,
      order_remarks: null,
      delivery_status: delivered ? '2' : order.status === 'shipped' ? '1' : '0',
      order_status: STATUS[order.status].code,
      seller_payment_status: '0',
      delivery_charge_amt: group && group.items[0] === line ? group.delivery : 0,
      is_return: line.returned ? '1' : '0',
    };
  }

  private groupsOf(order: Order) {
    // The address takes part in working out the delivery charges. If it is no longer in the
    // shopper's book, the grouping runs without one.
    const address = this.state.shopper(order.shopper)?.addresses.find((a) => a.id === order.address);
    return groupBySeller(
      order.lines,
      (l) => this.offer(l.offer),
      (l) => l.qty,
      address,
    );
  }

  private groupOf(groups: SellerGroup<OrderLine>[], line: OrderLine) {
    // Compares objects, not ids: a copied line is found in no group and would show a delivery
    // charge of 0.
    return groups.find((g) => g.items.includes(line));
  }

  /** An order line as the order answers and the order lists give it. */
  orderLine(order: Order, line: OrderLine, groups = this.groupsOf(order)): Json {
    // Left out, groups is worked out again on each call, so callers with several lines compute it
    // once and pass it in. total_price below repeats final_price and holds no delivery charge.
    const base = this.lineTexts(order, line, this.groupOf(groups, line));
    return {
      ...base,
      status: '1',
      delivery_time: order.status === 'delivered' ? later(order.placed, 72) : null,
      created_at: order.placed,
      updated_at: order.updated,
      total_price: base.final_price,
      productdata: this.lineProduct(this.offer(line.offer)),
    };
  }

  /** An order line of the order detail, with its review and the return and review buttons. */
  private detailLine(order: Order, line: OrderLine, groups: SellerGroup<OrderLine>[]): Json {
    // The return button shows for a delivered line until it is returned; the review button stays
    // even after a review. A requested return replaces the order's status text on this line. For a
    // cancelled, paid order the refund shown here is the goods' price times quantity, whereas the
    // whole order's refund is its total.
    const delivered = order.status === 'delivered';
    return {
      ...this.lineTexts(order, line, this.groupOf(groups, line)),
      cancel_payment_return_method:
        order.status === 'cancelled' && order.paid ? 'Original payment method' : null,
      cancel_payment_return_amount:
        order.status === 'cancelled' && order.paid
          ? money(num(this.offer(line.offer).mainPrice) * line.qty)
          : null,
      status: '1',
      delivery_time: delivered ? later(order.placed, 72) : null,
      created_at: order.placed,
      updated_at: order.updated,
      status_text: line.returned ? 'Return Requested' : statusText(order),
      show_return_button: delivered && !line.returned ? '1' : '0',
      show_review_button: delivered ? '1' : '0',
      productdata: this.lineProduct(this.offer(line.offer)),
      ratingdata: line.review && {
        id: idOut(line.review.id),
        rating: line.review.rating,
        reviews: line.review.reviews ?? null,
        order_id: idOut(order.id),
        published_date: line.review.date,
      },
    };
  }

  /** The answer data of "cart-payment", "buy-payment", "voucherapply" and "confirm". */
  confirmation(order: Order, t: Totals & { coupon?: string }): Json {
    // The totals are handed in, so the caller must have applied the coupon already. The line
    // amounts below come from the catalogue prices and do not change with it.
    const urls = this.paymentUrls(order);
    const groups = this.groupsOf(order);
    return {
      esewa_url_fu: urls.esewa_error_url,
      esewa_url_su: urls.success_url,
      esewa_scd_key: 'EPAYTEST',
      order: {
        ...this.orderTexts(order, t),
        orderdata: order.lines.map((l) => this.orderLine(order, l, groups)),
        deliveryaddressdata: this.addressOf(order, order.address),
        billingaddressdata: this.addressOf(order, order.billingAddress),
        userdata: this.userData(order),
      },
      discountamt: t.discount,
      deliverycharge: t.delivery,
      sub_total: t.subTotal,
      totalamt: t.total,
    };
  }

  /** An order of the order lists ("orderlist", "paynow", "cancellation", "return-list"). */
  historyEntry(order: Order, lines: OrderLine[] = order.lines): Json {
    // Uses the coupon stored on the order. Totals and groups cover the whole order even when just
    // some of its lines are listed, so the amounts do not shrink with the list, and a delivery
    // charge may sit on a line that is not shown.
    const t = orderTotals(this.state, order, order.coupon);
    const groups = this.groupsOf(order);
    return {
      ...this.orderTexts(order, t),
      status_text: statusText(order),
      order_from: 'app',
      order_remarks: null,
      order_placed_from: 'mobile',
      cancel_payment_return_method:
        order.status === 'cancelled' && order.paid ? 'Original payment method' : null,
      cancel_payment_return_amount: order.status === 'cancelled' && order.paid ? t.total : null,
      orderdata: lines.map((l) => this.orderLine(order, l, groups)),
    };
  }

  paymentUrls(order: Order) {
    const base = `${this.r.origin}/pay`;
    // The link ends in an empty voucher parameter, so a code can be appended directly. Order 7
    // paid by card gives /pay/card?order=7&voucher= after the origin. The success page is shared
    // by the methods, while card and esewa have failure pages of their own.
    const pay = (method: string) => `${base}/${method}?order=${order.id}&voucher=`;
    return {
      card_pay_url: pay('card'),
      success_url: `${base}/success?order=${order.id}`,
      card_error_url: `${base}/card/failure?order=${order.id}`,
      esewa_pay_url: pay('esewa'),
      esewa_error_url: `${base}/esewa/failure?order=${order.id}`,
      khalti_pay_url: pay('khalti'),
      ime_pay_url: pay('ime'),
    };
  }

  /** The answer data of "orderdetail". */
  orderDetail(order: Order, voucherCode: string | undefined): Json {
    // Here couponFor chooses the coupon from the order and the given code, so the totals can
    // differ from those of historyEntry for the same order.
    const t = orderTotals(this.state, order, couponFor(order, voucherCode));
    const urls = this.paymentUrls(order);
    const groups = this.groupsOf(order);
    const texts = this.orderTexts(order, t);
    // An order without a payment method has a null here, which equals no text, so paymentdata
    // stays undefined.
    const method = paymentMethods().find((m) => text(m.id) === order.payment);
    // An unknown reason id leaves cancelreason undefined, while cancel_reason_id still carries the
    // id.
    const reason = order.cancel && reasons.cancel.find((r) => text(r.id) === order.cancel!.reason);
    // Splits after reject_message, the 28th key, so the two refund fields can stand before
    // transaction_uuid. A key added earlier in orderTexts would shift the cut.
    const head = Object.fromEntries(Object.entries(texts).slice(0, 28));
    const tail = Object.fromEntries(Object.entries(texts).slice(28));
    return {
      card_pay_url: urls.card_pay_url,
      success_url: urls.success_url,
      card_error_url: urls.card_error_url,
      esewa_pay_url: urls.esewa_pay_url,
      esewa_error_url: urls.esewa_error_url,
      khalti_pay_url: urls.khalti_pay_url,
      esewa_url_su: urls.success_url,
      esewa_url_fu: urls.esewa_error_url,
      orderdetail: {
        ...head,
        cancel_payment_return_method:
          order.status === 'cancelled' && order.paid ? 'Original payment method' : null,
        cancel_payment_return_amount: order.status === 'cancelled' && order.paid ? t.total : null,
        ...tail,
        cancelable: cancelable(order) ? '1' : '0',
        status_text: statusText(order),
        orderdata: order.lines.map((l) => this.detailLine(order, l, groups)),
        deliveryaddressdata: this.addressOf(order, order.address),
        billingaddressdata: this.addressOf(order, order.billingAddress),
        paymentdata: method && { id: idOut(text(method.id)), payment_name: method.payment_name },
        userdata: this.userData(order),
        canceldata: order.cancel && {
          id: Number(order.cancel.id),
          cancel_reason_id: Number(order.cancel.reason),
          additional_info: order.cancel.info ?? null,
          order_id: Number(order.id),
          cancelreason: reason && { id: Number(text(reason.id)), title: reason.title },
        },
      },
      trackorderstate: this.tracking(order),
      notification: this.trackingMessages(order),
      discountamt: t.discount,
      deliverycharge: t.delivery,
      sub_total: t.subTotal,
      totalamt: t.total,
      ime_pay_url: urls.ime_pay_url,
    };
  }

  private tracking(order: Order): Json {
    // A status outside this list, such as cancelled, gives -1, so the steps after ordering show 0.
    const reached = ['pending', 'processing', 'shipped', 'delivered'].indexOf(order.status);
    // A shipped order has reached 2: processed, shipped and on the way are 1, delivered is 0.
    const step = (n: number) => (reached >= n ? '1' : '0');
    return {
      id: idOut(order.id),
      order_id: idOut(order.id),
      user_id: idOut(order.shopper),
      product_ordered: '1',
      product_processed: step(1),
      product_shipped: step(2),
      product_on_the_way: step(2),
      product_delivered: step(3),
      order_cancelled: order.status === 'cancelled' ? '1' : '0',
      order_rejected: '0',
      ordertype: 'normal',
      order_drop: '0',
      created_at: order.placed,
      updated_at: order.updated,
    };
  }

  private trackingMessages(order: Order): Json[] {
    const out = [{ title: `Your order ${order.code} has been placed.`, inserted_datetime: order.placed }];
    // A cancelled order tells just of its placing and its cancelling, set at 2 hours after
    // placing. The return is a shortcut, since no later step counts as reached for it.
    if (order.status === 'cancelled') {
      out.push({ title: 'Your order has been cancelled.', inserted_datetime: later(order.placed, 2) });
      return out;
    }
    // Hours count from the placing of the order. The entries must stay in the order of the status
    // list below, because they are matched by position; the 72 agrees with the delivery_time in
    // the order records.
    const steps: [string, number, string][] = [
      ['processing', 4, 'The seller is packing your order.'],
      ['shipped', 24, 'Your order has been handed to the courier.'],
      ['delivered', 72, 'Your order has been delivered.'],
    ];
    const reached = ['pending', 'processing', 'shipped', 'delivered'].indexOf(order.status);
    steps.forEach(([, hours, title], i) => {
      // Entry i belongs to status i + 1, as pending has no message of its own here. Shipped is 2,
      // so entries 0 and 1 are added, at 4 and 24 hours.
      if (reached > i) out.push({ title, inserted_datetime: later(order.placed, hours) });
    });
    return out;
  }
}

/** The checkout names the two sale flags "is_new_sale" and "is_new"; they stand after "is_featured". */
function reorderFlags(rest: Json, isSale: unknown, isNew: unknown): Json {
  const out: Json = {};
  // String keys keep the order in which they are added, so rebuilding the record places the flags.
  // They hang on the is_featured key: a record without it would come out with neither flag.
  for (const [k, v] of Object.entries(rest)) {
    out[k] = v;
    if (k === 'is_featured') {
      out.is_new_sale = isSale;
      out.is_new = isNew;
    }
  }
  return out;
}
