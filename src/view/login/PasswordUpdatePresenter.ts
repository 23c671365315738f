import type { AuthRepository } from '../../domain/repository/AuthRepository';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { Strings } from '../../string/Strings';
import { logFailure } from '../../utils/logFailure';
import { AccountPresenter } from './AccountPresenter';
import type { AccountViewCallback } from './AccountViewCallback';
import { failureMessage, isSuccess } from './signInAnswers';

export interface PasswordUpdateViewCallback extends AccountViewCallback {
  /** The login screen in place of this one. */
  gotoLoginView(): void;
}

/**
 * The set and change password screens: a new password for the signed-in shopper, after
 * which the session ends here and the shopper signs in again with it.
 */
export abstract class PasswordUpdatePresenter extends AccountPresenter<PasswordUpdateViewCallback> {
  constructor(
    contentRepository: ContentRepository,
    private readonly authRepository: AuthRepository,
  ) {
    super(contentRepository);
  }

  /**
   * A refusal, 401 included, only says why. On success the token and the shopper's copies
   * are gone before the login screen opens, so no screen below still counts as signed in.
   * The server's acceptance is the outcome: when the token cannot be removed here, that is
   * said as a logout's failure, and the login screen still takes this screen's place (the
   * password this screen holds no longer exists). One at a time, up to the login screen.
   */
  protected async update(call: () => Promise<ResponseFormat<ResponseLogin>>): Promise<void> {
    await this.sending.run(() => this.sendUpdate(call));
  }

  private async sendUpdate(call: () => Promise<ResponseFormat<ResponseLogin>>): Promise<void> {
    let accepted: ResponseLogin | undefined;
    await this.withProgress(
      async () => {
        const answer = await this.answerOf(call());
        if (isSuccess(answer)) accepted = answer;
        else this.say(failureMessage(answer));
      },
      { offlineMessage: Strings.noInternetConnection },
    );
    if (!accepted) return;
    this.say(accepted.message);
    try {
      await this.authRepository.logout();
    } catch (error) {
      logFailure('Local logout failed:', error);
      this.say(Strings.logoutFailed);
    }
    this.view?.gotoLoginView();
  }
}
