import type { RequestChangePassword } from '../../request/RequestChangePassword';
import { PasswordUpdatePresenter } from '../login/PasswordUpdatePresenter';

/** The old password and the new one, sent with the stored token. */
export class ChangePasswordPresenter extends PasswordUpdatePresenter {
  doChangePasswordApiCall(request: RequestChangePassword): Promise<void> {
    return this.update(() => this.contentRepository.doChangePasswordApiCall(request.toMap()));
  }
}
