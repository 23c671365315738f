/*
 * Connects the IME Pay page to its presenter: the constructor passes the injector's imePay entry
 * and the presenter class to PaymentWebState, and adds no behaviour itself.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { PaymentWebState } from '../paymentweb/PaymentWebState';
import { ImePayPresenter } from './imepayPresenter';
import type { ImePayView } from './imePayView';
import type { ImePayViewCallBack } from './imePayViewCallback';

export class ImePayState extends PaymentWebState<ImePayPresenter, ImePayView> implements ImePayViewCallBack {
  constructor(props: StateProps<ImePayView>) {
    super(props, Presenters.imePay, ImePayPresenter);
  }
}
