import { BaseView, lazyState } from '../../base/BaseView';

const SetPasswordState = lazyState<SetPasswordView>(() =>
  import('./SetPasswordState').then((m) => m.SetPasswordState),
);

/** A first password for an account that signs in with Google or Facebook. */
export class SetPasswordView extends BaseView {
  state() {
    return SetPasswordState;
  }
}
