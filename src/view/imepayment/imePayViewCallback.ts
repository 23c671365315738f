/*
 * Gives the IME Pay presenter's view contract, the shared payment-page one unchanged.
 */
import type { PaymentWebViewCallback } from '../paymentweb/PaymentWebViewCallback';

export type ImePayViewCallBack = PaymentWebViewCallback;
