/*
 * Ties the shared web-payment state to the eSewa presenter and view: the constructor passes the
 * injector entry and the presenter class up, and everything else is inherited from
 * `PaymentWebState`.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { PaymentWebState } from '../paymentweb/PaymentWebState';
import { EsewaPaymentPresenter } from './EsewaPaymentPresenter';
import type { EsewaPaymentView } from './EsewaPaymentView';
import type { EsewaPaymentViewCallback } from './EsewaPaymentViewCallback';

export class EsewaPaymentState
  extends PaymentWebState<EsewaPaymentPresenter, EsewaPaymentView>
  implements EsewaPaymentViewCallback
{
  constructor(props: StateProps<EsewaPaymentView>) {
    super(props, Presenters.esewaPayment, EsewaPaymentPresenter);
  }
}
