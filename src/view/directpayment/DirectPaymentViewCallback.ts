/*
 * Gives the web payment callbacks this screen's name, adding none.
 */
import type { PaymentWebViewCallback } from '../paymentweb/PaymentWebViewCallback';

export type DirectPaymentViewCallback = PaymentWebViewCallback;
