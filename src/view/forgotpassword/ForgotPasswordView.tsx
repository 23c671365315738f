import { BaseView, lazyState } from '../../base/BaseView';

const ForgotPasswordState = lazyState<ForgotPasswordView>(() =>
  import('./ForgotPasswordState').then((m) => m.ForgotPasswordState),
);

/** Password recovery: the account's e-mail address or mobile number, then the one-time code. */
export class ForgotPasswordView extends BaseView {
  state() {
    return ForgotPasswordState;
  }
}
