import { lazyState } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { PaymentWebPage } from '../paymentweb/PaymentWebPage';

const DirectPaymentState = lazyState<DirectPaymentView>(() =>
  import('./DirectPaymentState').then((m) => m.DirectPaymentState),
);

/** The card payment service's page for an order; opened with a plain push over its confirmation. */
export class DirectPaymentView extends PaymentWebPage {
  readonly title = Strings.directBankTransfer;

  state() {
    return DirectPaymentState;
  }
}
