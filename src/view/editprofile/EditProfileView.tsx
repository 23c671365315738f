import { BaseView, lazyState } from '../../base/BaseView';
import type { ResponseLogin } from '../../response/ResponseLogin';

const EditProfileState = lazyState<EditProfileView>(() =>
  import('./EditProfileState').then((m) => m.EditProfileState),
);

/** Edits the record of `profile`, the profile answer the profile tab held. */
export class EditProfileView extends BaseView {
  constructor(readonly profile: ResponseLogin) {
    super();
  }

  state() {
    return EditProfileState;
  }
}
