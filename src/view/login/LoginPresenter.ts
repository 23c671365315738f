/*
 * Sends the password login and says where its answer leads; the social sign-in is inherited. One
 * request runs at a time under the progress overlay, and the inherited onLoginAnswer sorts the
 * answer: a 201 goes to the callback given here, another success keeps the session, and the rest
 * shows a message.
 */
import type { RequestLogin } from '../../request/RequestLogin';
import type { ResponseLogin } from '../../response/ResponseLogin';
import type { LoginViewCallback } from './LoginViewCallback';
import { codeHandOver } from './signInAnswers';
import { SocialSignInPresenter } from './SocialSignInPresenter';

/** Password login, and the social sign-in of the login screen. */
export class LoginPresenter extends SocialSignInPresenter<LoginViewCallback> {
  /** 201 first: a login whose mobile number is not confirmed goes on to the one-time code. */
  async doLoginApiCall(request: RequestLogin): Promise<void> {
    await this.underProgress(async () => {
      const answer = await this.answerOf(this.contentRepository.doLoginApiCall(request.toMap()));
      await this.onLoginAnswer(answer, () => {
        const handOver = codeHandOver(answer, answer.data?.userdetail?.mobileno);
        // False makes onLoginAnswer show the failure message, so the login screen stays.
        if (handOver === undefined) return false;
        this.say(answer.message);
        this.view?.gotoOtpScreen(handOver.mobileno, handOver.apiToken);
        return true;
      });
    });
  }

  gotoSignUpScreen(): void {
    if (this.isConnected) this.view?.gotoSignUpScreen();
  }

  gotoForgotPasswordScreen(): void {
    if (this.isConnected) this.view?.gotoForgotPasswordScreen();
  }

  protected gotoCodeScreen(mobileno: string, apiToken: string): void {
    this.view?.gotoOtpScreen(mobileno, apiToken);
  }

  /**
   * Read from data itself, while the password login takes its number from data.userdetail.
   */
  protected verifiedNumber(answer: ResponseLogin): string | undefined {
    return answer.data?.mobileno;
  }
}
