/*
 * Ties the profile page to its state class, whose module is fetched by a dynamic import.
 */
import { BaseView, lazyState } from '../../base/BaseView';

const ProfileState = lazyState<ProfileView>(() => import('./ProfileState').then((m) => m.ProfileState));

/** Tab 4 of the shell. */
export class ProfileView extends BaseView {
  state() {
    return ProfileState;
  }
}
