import { BaseView, lazyState, type StateComponent } from '../../base/BaseView';
import type { ResponseLogin } from '../../response/ResponseLogin';

// Stands in until this screen is built.
const State = lazyState<EditProfileView>(() =>
  import('../placeholder/PlaceholderState').then(
    (m) => m.PlaceholderState as StateComponent<EditProfileView>,
  ),
);

export class EditProfileView extends BaseView {
  readonly title: string = 'Edit Profile';

  constructor(readonly profile: ResponseLogin) {
    super();
  }

  state() {
    return State;
  }
}
