import type { DaoLogin } from '../../db/DaoLogin';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestLogin } from '../../request/RequestLogin';
import { AccountPresenter } from '../login/AccountPresenter';
import { failureMessage, isSuccess, keepLoginRecord } from '../login/signInAnswers';
import type { ResetPasswordViewCallback } from './ResetPasswordViewCallback';

/** The end of a password recovery: the new password, sent with the recovery code's token. */
export class ResetPasswordPresenter extends AccountPresenter<ResetPasswordViewCallback> {
  constructor(
    contentRepository: ContentRepository,
    private readonly daoLogin: DaoLogin,
  ) {
    super(contentRepository);
  }

  /** `apiToken` is the bearer of this call only; it is never stored. */
  async doResetPasswordApiCall(request: RequestLogin, apiToken: string): Promise<void> {
    await this.underProgress(async () => {
      const answer = await this.answerOf(
        this.contentRepository.doResetPasswordApiCall(request.toMap(), apiToken),
      );
      if (!isSuccess(answer)) {
        this.say(failureMessage(answer));
        return;
      }
      await keepLoginRecord(this.daoLogin, answer);
      this.say(answer.message);
      this.view?.gotoLoginView();
    });
  }
}
