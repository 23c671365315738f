import { lazyState } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { PaymentWebPage } from '../paymentweb/PaymentWebPage';

const EsewaPaymentState = lazyState<EsewaPaymentView>(() =>
  import('./EsewaPaymentState').then((m) => m.EsewaPaymentState),
);

/** The eSewa's page for an order; opened with a plain push over its confirmation. */
export class EsewaPaymentView extends PaymentWebPage {
  readonly title = Strings.esewaPayment;

  state() {
    return EsewaPaymentState;
  }
}
