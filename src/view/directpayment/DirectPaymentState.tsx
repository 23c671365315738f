/*
 * Binds the shared web payment screen to direct payment: the constructor gives the base
 * Presenters.directPayment and the presenter class, and the behaviour, including the callbacks, is
 * inherited.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { PaymentWebState } from '../paymentweb/PaymentWebState';
import { DirectPaymentPresenter } from './DirectPaymentPresenter';
import type { DirectPaymentView } from './DirectPaymentView';
import type { DirectPaymentViewCallback } from './DirectPaymentViewCallback';

export class DirectPaymentState
  extends PaymentWebState<DirectPaymentPresenter, DirectPaymentView>
  implements DirectPaymentViewCallback
{
  constructor(props: StateProps<DirectPaymentView>) {
    super(props, Presenters.directPayment, DirectPaymentPresenter);
  }
}
