import type { ApiRouter } from './router';
import type { StandInState } from '../state';
import { ok } from './envelope';
import { offsetOf, page } from './paging';

export function registerStorefront(api: ApiRouter, state: StandInState): void {
  // The notification list posts JSON {"offset": n} and reads pages of ten.
  api.post('notification', (request) => ok(page(state.notifications, offsetOf(request.form.offset), 10)));
}
