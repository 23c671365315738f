import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<LoginView>(() =>
  import('../placeholder/PlaceholderState').then((m) => m.PlaceholderState as StateComponent<LoginView>),
);

export class LoginView extends BaseView {
  readonly title: string = 'Login';

  state() {
    return State;
  }
}
