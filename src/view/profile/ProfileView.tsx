import { BaseView, lazyState } from '../../base/BaseView';

const ProfileState = lazyState<ProfileView>(() => import('./ProfileState').then((m) => m.ProfileState));

export class ProfileView extends BaseView {
  state() {
    return ProfileState;
  }
}
