import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';

// Stands in until this screen is built.
const State = lazyState<SetPasswordView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<SetPasswordView>,
  ),
);

export class SetPasswordView extends BaseView {
  readonly title: string = 'Set Password';

  state() {
    return State;
  }
}
