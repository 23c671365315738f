import { BaseState, type StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { ProfilePresenter } from './ProfilePresenter';
import type { ProfileView } from './ProfileView';
import type { ProfileViewCallback } from './ProfileViewCallback';

export class ProfileState extends BaseState<ProfilePresenter, ProfileView> implements ProfileViewCallback {
  constructor(props: StateProps<ProfileView>) {
    super(props, ProfilePresenter);
  }

  create() {
    return (
      <div style={{ padding: 20 }}>
        <h1 style={{ ...CustomStyles.blackLabel18BoldTextStyle, margin: '0 0 10px' }}>{Strings.profile}</h1>
        <p style={{ ...CustomStyles.blackLabel14NormalTextStyle, margin: 0 }}>
          Your account will be shown here.
        </p>
      </div>
    );
  }
}
