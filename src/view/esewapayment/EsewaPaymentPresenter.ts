import { PaymentWebPresenter } from '../paymentweb/PaymentWebPresenter';

/** A payment on the eSewa's page. */
export class EsewaPaymentPresenter extends PaymentWebPresenter {}
