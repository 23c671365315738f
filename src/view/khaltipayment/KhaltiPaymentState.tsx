/*
 * Ties the shared PaymentWebState to this payment's presenter and view types; the constructor
 * hands the base class the Presenters.khaltiPayment entry and the presenter class, and the rest is
 * inherited.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { PaymentWebState } from '../paymentweb/PaymentWebState';
import { KhaltiPaymentPresenter } from './KhaltiPaymentPresenter';
import type { KhaltiPaymentView } from './KhaltiPaymentView';
import type { KhaltiPaymentViewCallback } from './KhaltiPaymentViewCallback';

export class KhaltiPaymentState
  extends PaymentWebState<KhaltiPaymentPresenter, KhaltiPaymentView>
  implements KhaltiPaymentViewCallback
{
  constructor(props: StateProps<KhaltiPaymentView>) {
    super(props, Presenters.khaltiPayment, KhaltiPaymentPresenter);
  }
}
