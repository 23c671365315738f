import { BaseView, lazyState } from '../../base/BaseView';

const ConfirmCheckoutState = lazyState<ConfirmCheckoutView>(() =>
  import('./ConfirmCheckoutState').then((m) => m.ConfirmCheckoutState),
);

/** The last step before payment, for one existing order. */
export class ConfirmCheckoutView extends BaseView {
  constructor(readonly orderId: string) {
    super();
  }

  state() {
    return ConfirmCheckoutState;
  }
}
