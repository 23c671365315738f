import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<ChangePasswordView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<ChangePasswordView>,
  ),
);

export class ChangePasswordView extends BaseView {
  readonly title: string = 'Change Password';

  state() {
    return State;
  }
}
