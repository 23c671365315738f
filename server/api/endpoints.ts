import type { ApiRouter } from './router';
import type { StandInState } from '../state';
import { registerStorefront } from './storefront';

export function registerEndpoints(api: ApiRouter, state: StandInState): void {
  registerStorefront(api, state);
}
