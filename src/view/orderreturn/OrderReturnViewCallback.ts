/*
 * The return screen needs nothing beyond the shared request form's callbacks.
 */
import type { RequestFormViewCallback } from '../cancellation/RequestFormViewCallback';

export type OrderReturnViewCallback = RequestFormViewCallback;
