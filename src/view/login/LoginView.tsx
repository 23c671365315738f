import { BaseView, lazyState } from '../../base/BaseView';

const LoginState = lazyState<LoginView>(() => import('./LoginState').then((m) => m.LoginState));

/** Sign-in with a password, Google or Facebook; the door to every signed-in feature. */
export class LoginView extends BaseView {
  state() {
    return LoginState;
  }
}
