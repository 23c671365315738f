import { PaymentWebPresenter } from '../paymentweb/PaymentWebPresenter';

/** A payment on the Khalti's page. */
export class KhaltiPaymentPresenter extends PaymentWebPresenter {}
