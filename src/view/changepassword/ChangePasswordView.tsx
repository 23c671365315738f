import { BaseView, lazyState } from '../../base/BaseView';

const ChangePasswordState = lazyState<ChangePasswordView>(() =>
  import('./ChangePasswordState').then((m) => m.ChangePasswordState),
);

/** The shopper's password, replaced after the old one. */
export class ChangePasswordView extends BaseView {
  state() {
    return ChangePasswordState;
  }
}
