import { PaymentWebPresenter } from '../paymentweb/PaymentWebPresenter';

/** A payment on the card payment service's page. */
export class DirectPaymentPresenter extends PaymentWebPresenter {}
