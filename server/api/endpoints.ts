import type { ApiRouter } from './router';
import type { StandInState } from '../state';
import { registerListings } from './listings';
import { registerProducts } from './products';
import { registerStorefront } from './storefront';

export function registerEndpoints(api: ApiRouter, state: StandInState): void {
  registerStorefront(api, state);
  registerListings(api, state);
  registerProducts(api, state);
}
