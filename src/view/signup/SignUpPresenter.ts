/*
 * Sends the registration and decides from the answer whether the screen may move on to the
 * one-time code. The network call and the handling of its answer run inside `underProgress`, and
 * the outcome reaches the page only through its view callbacks.
 */
import type { RequestSignUp } from '../../request/RequestSignUp';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { codeHandOver, failureMessage, isSuccess, keepLoginRecord } from '../login/signInAnswers';
import { SocialSignInPresenter } from '../login/SocialSignInPresenter';
import type { SignUpViewCallback } from './SignUpViewCallback';

/** Registration, and the social sign-in of the registration screen. */
export class SignUpPresenter extends SocialSignInPresenter<SignUpViewCallback> {
  /** Any success, 201 included, goes on to the code; the token travels, it is not stored. */
  async doSignUpApiCall(request: RequestSignUp): Promise<void> {
    await this.underProgress(async () => {
      const answer = await this.answerOf(this.contentRepository.doSignUpApiCall(request.toMap()));
      // An unsuccessful answer and a success that yields no hand-over both end as undefined, so
      // both show the failure message and leave the form open.
      const handOver = isSuccess(answer) ? codeHandOver(answer, this.verifiedNumber(answer)) : undefined;
      if (handOver === undefined) {
        this.say(failureMessage(answer));
        return;
      }
      // Awaited before the page moves on: if keeping the record fails, the code screen does not
      // open.
      await keepLoginRecord(this.daoLogin, answer);
      this.say(answer.message);
      this.view?.gotoOTPScreen(handOver.mobileno, handOver.apiToken);
    });
  }

  gotoLoginView(): void {
    if (this.isConnected) this.view?.gotoLoginView();
  }

  protected gotoCodeScreen(mobileno: string, apiToken: string): void {
    this.view?.gotoOTPScreen(mobileno, apiToken);
  }

  protected verifiedNumber(answer: ResponseLogin): string | undefined {
    return answer.data?.userdetail?.mobileno;
  }
}
