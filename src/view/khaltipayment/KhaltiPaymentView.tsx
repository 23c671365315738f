import { lazyState } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { PaymentWebPage } from '../paymentweb/PaymentWebPage';

const KhaltiPaymentState = lazyState<KhaltiPaymentView>(() =>
  import('./KhaltiPaymentState').then((m) => m.KhaltiPaymentState),
);

/** The Khalti's page for an order; opened with a plain push over its confirmation. */
export class KhaltiPaymentView extends PaymentWebPage {
  readonly title = Strings.khaltiPayment;

  state() {
    return KhaltiPaymentState;
  }
}
