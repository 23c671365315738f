/*
 * Keeps the cart and the wish list of a signed-in shopper, both stored as arrays on the shopper in
 * the shared state. Handlers look up the offer or line first, refuse with an envelope if it is
 * missing or over its limit, and only then change the array. Most changes answer with the whole
 * rebuilt cart or wish list, so the app can redraw from the answer; adding a single product
 * answers without data. Cart lines refer to offers by id and hold no price of their own.
 */
import type { ApiRouter } from './router';
import { fail, ok } from './envelope';
import { signedIn } from './guard';
import type { Locations } from '../locations';
import { ShoppingRecords } from '../orderRecords';
import { orderLimit, stockOf } from '../records';
import { now, type StandInState } from '../state';

export const MAX_QUANTITY = 'You have reached max quantity';

export function registerCart(api: ApiRouter, state: StandInState, places: Locations): void {
  // Built anew for each request, because the records depend on the origin that request came in on.
  const records = (origin: string) => new ShoppingRecords(state, places, origin);

  api.post(
    'mycart',
    signedIn(state, (request, { shopper }) => ok(records(request.origin).cart(shopper))),
  );

  // One more of a product; the product page sends no quantity.
  api.post(
    'addcart-single',
    signedIn(state, (request, { shopper }) => {
      const offer = state.catalogue.offer(request.form.product_id ?? '');
      if (!offer) return fail(404, 'Product not found.');
      if (!offer.product.available || stockOf(offer) === 0) return fail(422, 'This product is sold out.');
      const line = shopper.cart.find((l) => l.offer === offer.id);
      if (line) {
        // The limit is for the whole line, not for one request: with a limit of 5, a line at 4
        // goes to 5 and the next call is refused.
        if (line.qty >= orderLimit(offer)) return fail(422, MAX_QUANTITY);
        line.qty += 1;
      } else {
        // A new line starts unticked, so it joins a checkout selection only after
        // "select-cartitem" flips it.
        shopper.cart.push({ id: state.newId(), offer: offer.id, qty: 1, chosen: false, created: now() });
      }
      return ok(null, 'Product added to your cart.');
    }),
  );

  api.post(
    'updatecart',
    signedIn(state, (request, { shopper }) => {
      const line = shopper.cart.find((l) => l.id === request.form.cartid);
      if (!line) return fail(404, 'This product is no longer in your cart.');
      // A missing quantity becomes NaN and an empty one becomes 0, so the check below refuses
      // both, as it does "1.5" and "-2".
      const qty = Number(request.form.product_qty);
      if (!Number.isInteger(qty) || qty < 1) return fail(422, 'The quantity must be at least 1.');
      // The assertion relies on the offer of every cart line still being in the catalogue; lines
      // are added here only for offers that were found there.
      if (qty > orderLimit(state.catalogue.offer(line.offer)!)) return fail(422, MAX_QUANTITY);
      line.qty = qty;
      return ok(records(request.origin).cart(shopper), 'Cart updated.');
    }),
  );

  // Ticks or unticks a line for checkout.
  api.post(
    'select-cartitem',
    signedIn(state, (request, { shopper }) => {
      const line = shopper.cart.find((l) => l.id === request.form.cartid);
      if (!line) return fail(404, 'This product is no longer in your cart.');
      line.chosen = !line.chosen;
      return ok(
        records(request.origin).cart(shopper),
        line.chosen ? 'Selected for checkout.' : 'Removed from checkout.',
      );
    }),
  );

  api.post(
    'removecart',
    signedIn(state, (request, { shopper }) => {
      // The id is that of the cart line, not of the product. The -1 of a failed search has to be
      // caught before the splice, which would otherwise drop the last line.
      const index = shopper.cart.findIndex((l) => l.id === request.form.cartid);
      if (index < 0) return fail(404, 'This product is no longer in your cart.');
      shopper.cart.splice(index, 1);
      return ok(records(request.origin).cart(shopper), 'Product removed from your cart.');
    }),
  );

  api.post(
    'wishlist',
    signedIn(state, (request, { shopper }) => ok(records(request.origin).wishList(shopper))),
  );

  api.post(
    'addwishlist',
    signedIn(state, (request, { shopper }) => {
      const offer = state.catalogue.offer(request.form.product_id ?? '');
      if (!offer) return fail(404, 'Product not found.');
      const known = shopper.wishlist.some((w) => w.product === offer.id);
      // A product is held at most once. Adding it again changes nothing and still succeeds, with a
      // different message.
      if (!known) shopper.wishlist.push({ id: state.newId(), product: offer.id });
      return ok(
        records(request.origin).wishList(shopper),
        known ? 'Already in your wish list.' : 'Added to your wish list.',
      );
    }),
  );

  api.post(
    'removewishlist',
    signedIn(state, (request, { shopper }) => {
      const index = shopper.wishlist.findIndex((w) => w.id === request.form.wishid);
      if (index < 0) return fail(404, 'This product is no longer in your wish list.');
      shopper.wishlist.splice(index, 1);
      return ok(records(request.origin).wishList(shopper), 'Removed from your wish list.');
    }),
  );
}
