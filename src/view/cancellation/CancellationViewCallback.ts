/*
 * Adds nothing to the shared form's callback but its own name.
 */
import type { RequestFormViewCallback } from './RequestFormViewCallback';

export type CancellationViewCallback = RequestFormViewCallback;
