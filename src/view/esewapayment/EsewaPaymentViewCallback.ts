/*
 * Gives the shared web-payment callback an eSewa name, adding nothing.
 */
import type { PaymentWebViewCallback } from '../paymentweb/PaymentWebViewCallback';

export type EsewaPaymentViewCallback = PaymentWebViewCallback;
