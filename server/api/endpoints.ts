/*
 * Connects every group of routes to one router in a single call. All groups receive the same state
 * object, so what one group writes, such as a new address, the others see on the next request. The
 * groups dealing with addresses, carts and orders also receive the locations.
 */
import type { ApiRouter } from './router';
import type { Locations } from '../locations';
import type { StandInState } from '../state';
import { registerAccount } from './account';
import { registerAddresses } from './addresses';
import { registerCart } from './cart';
import { registerCheckout } from './checkout';
import { registerListings } from './listings';
import { registerOrders } from './orders';
import { registerProducts } from './products';
import { registerStorefront } from './storefront';

/** Every path the app calls, on "/public/api/" (and the web site's search and the Graph profile). */
export function registerEndpoints(api: ApiRouter, state: StandInState, places: Locations): void {
  registerStorefront(api, state);
  registerListings(api, state);
  registerProducts(api, state);
  registerAccount(api, state);
  registerAddresses(api, state, places);
  registerCart(api, state, places);
  registerCheckout(api, state, places);
  registerOrders(api, state, places);
}
