import { BaseView, lazyState } from '../../base/BaseView';

const SignUpState = lazyState<SignUpView>(() => import('./SignUpState').then((m) => m.SignUpState));

/** Registration of a new shopper; opened above the login screen. */
export class SignUpView extends BaseView {
  state() {
    return SignUpState;
  }
}
