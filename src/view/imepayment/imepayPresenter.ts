import { PaymentWebPresenter } from '../paymentweb/PaymentWebPresenter';

/** A payment on the IME Pay's page. */
export class ImePayPresenter extends PaymentWebPresenter {}
