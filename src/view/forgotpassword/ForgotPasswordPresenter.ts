import type { DaoLogin } from '../../db/DaoLogin';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestForgotPassword } from '../../request/RequestForgotPassword';
import { AccountPresenter } from '../login/AccountPresenter';
import { codeHandOver, failureMessage, isSuccess, keepLoginRecord } from '../login/signInAnswers';
import type { ForgotPasswordViewCallback } from './ForgotPasswordViewCallback';

/** The start of a password recovery: a code is sent to the account's number. */
export class ForgotPasswordPresenter extends AccountPresenter<ForgotPasswordViewCallback> {
  constructor(
    contentRepository: ContentRepository,
    private readonly daoLogin: DaoLogin,
  ) {
    super(contentRepository);
  }

  /** The code screen gets the account's number from the answer, not what was typed; no token is stored. */
  async doForgotPasswordApiCall(request: RequestForgotPassword): Promise<void> {
    await this.underProgress(async () => {
      const answer = await this.answerOf(this.contentRepository.doForgotPasswordApiCall(request.toMap()));
      const handOver = isSuccess(answer)
        ? codeHandOver(answer, answer.data?.userdetail?.mobileno)
        : undefined;
      if (handOver === undefined) {
        this.say(failureMessage(answer));
        return;
      }
      await keepLoginRecord(this.daoLogin, answer);
      this.say(answer.message);
      this.view?.gotoOtpScreen(handOver.mobileno, handOver.apiToken);
    });
  }

  /** Back leads to the login screen, online or not. */
  override onBackPressed(): void {
    this.view?.gotoLoginView();
  }
}
