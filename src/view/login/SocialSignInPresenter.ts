import type { DaoContact } from '../../db/DaoContact';
import type { DaoLogin } from '../../db/DaoLogin';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { SecureStorageRepository } from '../../domain/repository/SecureStorageRepository';
import type { SocialSignIn, SocialSignInOutcome } from '../../platform/SocialSignIn';
import type { RequestForgotPassword } from '../../request/RequestForgotPassword';
import { RequestSocialLogin } from '../../request/RequestSocialLogin';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { signInToken } from '../../repository/signInToken';
import { Strings } from '../../string/Strings';
import { AccountPresenter } from './AccountPresenter';
import {
  codeHandOver,
  failureMessage,
  isSuccess,
  keepLoginRecord,
  keepSession,
  NUMBER_NOT_CONFIRMED,
} from './signInAnswers';
import type { SocialSignInViewCallback } from './SocialSignInViewCallback';

/** A provider's value as the server is sent it: "" rather than the text "null" for none. */
function sent(value: string | undefined): string {
  return value === undefined || value === 'null' ? '' : value;
}

/** An account id a sign-in can rest on. */
function accountId(id: string | undefined): string | undefined {
  return id === undefined || id === '' || id === 'null' ? undefined : id;
}

/**
 * Google and Facebook sign-in, shared by the login and the registration screens: the
 * providers' sign-in, "login-socialmedia", and the mobile number it may ask for first.
 */
export abstract class SocialSignInPresenter<V extends SocialSignInViewCallback> extends AccountPresenter<V> {
  constructor(
    contentRepository: ContentRepository,
    protected readonly secureStorageRepository: SecureStorageRepository,
    protected readonly daoLogin: DaoLogin,
    private readonly daoContact: DaoContact,
    private readonly googleSignIn: SocialSignIn,
    private readonly facebookLogin: SocialSignIn,
  ) {
    super(contentRepository);
  }

  /** The one-time-code screen after a confirmed number, with what this screen hands it. */
  protected abstract gotoCodeScreen(mobileno: string, apiToken: string): void;

  /** The number that screen is given, out of the "mobileno-verify" answer. */
  protected abstract verifiedNumber(answer: ResponseLogin): string | undefined;

  /** The stored site settings decide the social row outside Android; this screen never asks for them. */
  async doLoginVisibilityApiCall(): Promise<void> {
    let value = '0';
    try {
      const stored = await this.daoContact.getOne('');
      value = stored.value?.data?.showLoginForm ?? '0';
    } catch (error) {
      console.error('Site settings unreadable:', error instanceof Error ? error.message : String(error));
    }
    this.view?.loadLoginVisibility(value);
  }

  /** Each sign-in, from the provider's to the server's, is one sending action of the screen. */
  async signInWithGoogle(): Promise<void> {
    await this.sending.run(() => this.googleSignInRoad());
  }

  async signInWithFacebook(): Promise<void> {
    await this.sending.run(() => this.facebookSignInRoad());
  }

  /** The Graph profile of a Facebook sign-in; only a 200 answer with an id goes on. */
  async doFacebookApiCall(accessToken: string): Promise<void> {
    await this.sending.run(() => this.facebookProfile(accessToken));
  }

  async doSocialLoginApiCall(request: RequestSocialLogin): Promise<void> {
    await this.sending.run(() => this.socialLogin(request));
  }

  private async googleSignInRoad(): Promise<void> {
    const outcome = await this.signInWith(this.googleSignIn);
    if (outcome.status === 'cancelled') return;
    if (outcome.status === 'failed') {
      this.say(outcome.message);
      return;
    }
    const { id, name, email } = outcome.account;
    const key = accountId(id);
    if (key === undefined) {
      this.say(Strings.socialAccountUnreadable);
      return;
    }
    await this.socialLogin(
      new RequestSocialLogin({
        name: sent(name),
        email: sent(email),
        provider_key: key,
        provider_name: 'google',
      }),
    );
  }

  private async facebookSignInRoad(): Promise<void> {
    const outcome = await this.signInWith(this.facebookLogin);
    if (outcome.status === 'cancelled') this.say(Strings.actionCancelledByUser);
    else if (outcome.status === 'failed') this.say(outcome.message);
    else if (outcome.account.accessToken) await this.facebookProfile(outcome.account.accessToken);
    else this.say(Strings.socialAccountUnreadable);
  }

  private async facebookProfile(accessToken: string): Promise<void> {
    let request: RequestSocialLogin | undefined;
    await this.withProgress(async () => {
      const result = await this.contentRepository.doFacebookApiCall(accessToken);
      const profile = result.value;
      const key = accountId(profile?.id);
      if (result.httpStatus !== 200 || profile === undefined || key === undefined) {
        this.say(Strings.socialAccountUnreadable);
        return;
      }
      request = new RequestSocialLogin({
        name: sent(profile.name),
        email: sent(profile.email),
        provider_key: key,
        provider_name: 'facebook',
      });
    });
    if (request) await this.socialLogin(request);
  }

  private async socialLogin(request: RequestSocialLogin): Promise<void> {
    await this.withProgress(async () => {
      const answer = await this.answerOf(this.contentRepository.doSocialLoginApiCall(request.toMap()));
      await this.onLoginAnswer(answer, () => {
        const token = signInToken(answer);
        if (token === undefined) return false;
        this.say(answer.message);
        this.view?.showPopMobilePopUp(token);
        return true;
      });
    });
  }

  /**
   * A login answer, 201 tested first: `notConfirmed` goes on with it (false when the answer
   * lacks what it needs); another success keeps the session and opens the tab shell.
   */
  protected async onLoginAnswer(answer: ResponseLogin, notConfirmed: () => boolean): Promise<void> {
    if (answer.status_code === NUMBER_NOT_CONFIRMED) {
      if (!notConfirmed()) this.say(failureMessage(answer));
    } else if (
      isSuccess(answer) &&
      (await keepSession(this.daoLogin, this.secureStorageRepository, answer))
    ) {
      this.say(answer.message);
      this.view?.gotoLandingScreen();
    } else {
      this.say(failureMessage(answer));
    }
  }

  /** "Done" in the dialog: the number, sent with the token of the answer that asked for it. */
  async doMobileVerifySocialLogin(request: RequestForgotPassword, apiToken: string): Promise<void> {
    const askAgain = () => this.view?.showPopMobilePopUp(apiToken);
    await this.underProgress(
      async () => {
        const answer = await this.answerOf(
          this.contentRepository.doMobileVerifySocialLogin(request.toMap(), apiToken),
        );
        const handOver = isSuccess(answer) ? codeHandOver(answer, this.verifiedNumber(answer)) : undefined;
        if (handOver === undefined) {
          askAgain();
          this.say(failureMessage(answer));
          return;
        }
        await keepLoginRecord(this.daoLogin, answer);
        this.gotoCodeScreen(handOver.mobileno, handOver.apiToken);
      },
      { onFailure: askAgain },
    );
  }

  /** "Cancel" or back in the dialog: out of both providers, side by side; nothing goes to the server. */
  async onPopUpBackPressed(): Promise<void> {
    await Promise.all([this.signOutOf(this.facebookLogin), this.signOutOf(this.googleSignIn)]);
  }

  private async signInWith(provider: SocialSignIn): Promise<SocialSignInOutcome> {
    try {
      return await provider.signIn();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.error('Social sign-in failed:', message);
      return { status: 'failed', message };
    }
  }

  private async signOutOf(provider: SocialSignIn): Promise<void> {
    try {
      if (!(await provider.isSignedIn())) return;
      this.view?.showProgress();
      try {
        await provider.signOut();
      } finally {
        this.view?.hideProgress();
      }
    } catch (error) {
      console.error('Sign-out failed:', error instanceof Error ? error.message : String(error));
    }
  }
}
