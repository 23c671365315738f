import { lazyState } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { PaymentWebPage } from '../paymentweb/PaymentWebPage';

const ImePayState = lazyState<ImePayView>(() => import('./imePayState').then((m) => m.ImePayState));

/** The IME Pay's page for an order; opened with a plain push over its confirmation. */
export class ImePayView extends PaymentWebPage {
  readonly title = Strings.imepayment;

  state() {
    return ImePayState;
  }
}
