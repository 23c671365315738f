import type { DaoLogin } from '../../db/DaoLogin';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { SecureStorageRepository } from '../../domain/repository/SecureStorageRepository';
import type { RequestForgotPassword } from '../../request/RequestForgotPassword';
import { signInToken } from '../../repository/signInToken';
import { AccountPresenter } from '../login/AccountPresenter';
import { failureMessage, isSuccess, keepLoginRecord } from '../login/signInAnswers';
import type { VerificationType } from './OtpVerificationView';
import type { OtpVerificationViewCallback } from './OtpVerificationViewCallback';

/** The one-time code: its check, which signs in or leads to the reset, and its resend. */
export class OtpVerificationPresenter extends AccountPresenter<OtpVerificationViewCallback> {
  constructor(
    contentRepository: ContentRepository,
    private readonly secureStorageRepository: SecureStorageRepository,
    private readonly daoLogin: DaoLogin,
  ) {
    super(contentRepository);
  }

  /**
   * Sent with the stored token like any call. A good code signs the shopper in with the
   * answer's token, or, recovering a password, hands that token to the reset unstored.
   */
  async doOtpVerificationApiCall(
    request: RequestForgotPassword,
    verificationType: VerificationType,
  ): Promise<void> {
    await this.underProgress(async () => {
      const answer = await this.answerOf(this.contentRepository.doOtpVerificationApiCall(request.toMap()));
      const token = isSuccess(answer) ? signInToken(answer) : undefined;
      if (token === undefined) {
        this.say(failureMessage(answer));
        return;
      }
      await keepLoginRecord(this.daoLogin, answer);
      if (verificationType === 'forgotpassword') {
        this.view?.gotoResetPasswordView(token);
      } else {
        await this.secureStorageRepository.saveApiToken(token);
        this.view?.gotoLandingView();
      }
    });
  }

  /** Sent with the token this screen was given, not the stored one. */
  async doOtpResendApiCall(request: RequestForgotPassword, apiToken: string): Promise<void> {
    await this.underProgress(async () => {
      const answer = await this.answerOf(
        this.contentRepository.doOtpResendApiCall(request.toMap(), apiToken),
      );
      if (!isSuccess(answer)) {
        this.say(failureMessage(answer));
        return;
      }
      await keepLoginRecord(this.daoLogin, answer);
      this.say(answer.message);
      this.view?.startTimer();
    });
  }
}
