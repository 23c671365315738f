import { BaseView, lazyState } from '../../base/BaseView';

const ResetPasswordState = lazyState<ResetPasswordView>(() =>
  import('./ResetPasswordState').then((m) => m.ResetPasswordState),
);

/** The new password after a recovery code; `apiToken` is the code's token, sent with the reset only. */
export class ResetPasswordView extends BaseView {
  constructor(readonly apiToken: string) {
    super();
  }

  state() {
    return ResetPasswordState;
  }
}
