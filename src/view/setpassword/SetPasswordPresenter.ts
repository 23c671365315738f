import type { RequestSetPassword } from '../../request/RequestSetPassword';
import { PasswordUpdatePresenter } from '../login/PasswordUpdatePresenter';

/** A first password, sent with the stored token. */
export class SetPasswordPresenter extends PasswordUpdatePresenter {
  doSetPasswordApiCall(request: RequestSetPassword): Promise<void> {
    return this.update(() => this.contentRepository.doSetPasswordApiCall(request.toMap()));
  }
}
