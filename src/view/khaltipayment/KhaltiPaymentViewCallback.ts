/*
 * Names this screen's callback contract, identical to PaymentWebViewCallback with nothing added.
 */
import type { PaymentWebViewCallback } from '../paymentweb/PaymentWebViewCallback';

export type KhaltiPaymentViewCallback = PaymentWebViewCallback;
