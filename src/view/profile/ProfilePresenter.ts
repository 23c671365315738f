import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import { logFailure } from '../../utils/logFailure';
import type { DaoContact } from '../../db/DaoContact';
import type { DaoFaq } from '../../db/DaoFaq';
import type { DaoLogin } from '../../db/DaoLogin';
import type { DaoPages } from '../../db/DaoPages';
import type { AuthRepository } from '../../domain/repository/AuthRepository';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import { passLoginGate } from '../../repository/LoginGate';
import type { LogoutSequence } from '../../repository/LogoutSequence';
import type { ResponseContact } from '../../response/ResponseContact';
import type { ResponseFaq } from '../../response/ResponseFaq';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseLogin } from '../../response/ResponseLogin';
import type { ResponsePages } from '../../response/ResponsePages';
import type { StorableAnswer } from '../../response/json/ResponseUni';
import { Strings } from '../../string/Strings';
import type { ProfileViewCallback } from './ProfileViewCallback';

/**
 * The profile tab: the signed-in shopper's record, and the FAQ, information pages and
 * contact details of its sheets, each with its local copy. The server refusing the
 * session (401) on the profile ends it on the device; the other three reads carry no
 * session, so a 401 there says nothing about it.
 */
export class ProfilePresenter extends BasePresenter<ProfileViewCallback> {
  private readonly login: CachedResult<ResponseLogin>;
  private readonly faq: CachedResult<ResponseFaq>;
  private readonly pages: CachedResult<ResponsePages>;
  private readonly contact: CachedResult<ResponseContact>;

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly authRepository: AuthRepository,
    daoLogin: DaoLogin,
    daoPages: DaoPages,
    daoFaq: DaoFaq,
    daoContact: DaoContact,
    private readonly logoutSequence: LogoutSequence,
  ) {
    super();
    // Only the shopper's record carries the session; the other three reads say nothing of it.
    this.contentRepository = this.scope.requests(contentRepository, {
      logout: logoutSequence,
      screen: () => this.view,
      calls: ['doProfileApiCall'],
    });
    this.login = new CachedResult(this, daoLogin);
    this.faq = new CachedResult(this, daoFaq);
    this.pages = new CachedResult(this, daoPages);
    this.contact = new CachedResult(this, daoContact);
  }

  get responseLogin(): ResponseFormat<ResponseLogin> {
    return this.login.result;
  }

  get responseFormatFaq(): ResponseFormat<ResponseFaq> {
    return this.faq.result;
  }

  get responsePages(): ResponseFormat<ResponsePages> {
    return this.pages.result;
  }

  get responseFormatContact(): ResponseFormat<ResponseContact> {
    return this.contact.result;
  }

  /** Why one of the tab's loads could not show anything: none while each can. */
  get failure(): string | undefined {
    return this.login.failure ?? this.faq.failure ?? this.pages.failure ?? this.contact.failure;
  }

  /** "Set Password" while no record is held or the account has none yet; else "Change Password". */
  get offersSetPassword(): boolean {
    const user = this.responseLogin.value?.data?.userdetail;
    return user === undefined || user.setPassword === '1';
  }

  /** The four loads side by side, none waiting for another. */
  loadAll(): void {
    void this.doProfileApiCall();
    void this.doFaqApiCall();
    void this.doPagesApiCall();
    void this.doContactApiCall();
  }

  /** Whether the shopper is signed in, then (signed in) the shopper's record. */
  async doProfileApiCall(): Promise<void> {
    let signedIn = false;
    try {
      signedIn = await this.authRepository.isLoggedIn();
    } catch (error) {
      logFailure('Reading the session failed:', error);
    }
    this.view?.loadLogIn(signedIn);
    // Signed out, the page shows no record; nothing to fetch and no indicator to end.
    if (!signedIn) return this.login.emitStored();
    return this.load(this.login, () => this.contentRepository.doProfileApiCall({}));
  }

  doFaqApiCall(): Promise<void> {
    return this.load(this.faq, () => this.contentRepository.doFaqApiCall());
  }

  doPagesApiCall(): Promise<void> {
    return this.load(this.pages, () => this.contentRepository.doPagesApiCall());
  }

  doContactApiCall(): Promise<void> {
    return this.load(this.contact, () => this.contentRepository.doContactApiCall());
  }

  /** The logout, asked for by the shopper or forced by the server. */
  doLogOutApiCall(): Promise<void> {
    return this.logoutSequence.run(() => this.view);
  }

  // Navigation.

  gotoLoginView(): void {
    this.view?.gotoLoginView();
  }

  /** Opens the form on the record held; with none held yet, says so and asks for it again. */
  gotoEditProfileView(answer: ResponseLogin | undefined): void {
    if (answer?.data?.userdetail) {
      this.view?.gotoEditProfileView(answer);
      return;
    }
    this.view?.showMessage(Strings.pleaseTryAgain);
    void this.doProfileApiCall();
  }

  gotoSetPasswordView(): void {
    this.view?.gotoSetPasswordView();
  }

  gotoChangePasswordView(): void {
    this.view?.gotoChangePasswordView();
  }

  async gotoShippingAddressView(): Promise<void> {
    if (await passLoginGate(this.authRepository, this.view)) this.view?.gotoShippingAddressView();
  }

  async gotoWishListView(): Promise<void> {
    if (await passLoginGate(this.authRepository, this.view)) this.view?.gotoWishListView();
  }

  async gotoOrderHistoryView(): Promise<void> {
    if (await passLoginGate(this.authRepository, this.view)) this.view?.gotoOrderHistoryView();
  }

  async gotoCancellationHistory(): Promise<void> {
    if (await passLoginGate(this.authRepository, this.view)) this.view?.gotoCancellationHistory();
  }

  gotoNotificationView(): void {
    this.view?.gotoNotificationView();
  }

  override dispose(): void {
    for (const slot of [this.login, this.faq, this.pages, this.contact]) slot.close();
    this.isDisposed = true;
    super.dispose();
  }

  /**
   * One load: online, a good answer replaces the local copy and is shown; anything else
   * shows the local copy (a refused session has ended it before), or, with none, the failure.
   */
  private async load<T extends StorableAnswer & { status_code?: number; message?: string }>(
    slot: CachedResult<T>,
    call: () => Promise<ResponseFormat<T>>,
  ): Promise<void> {
    await slot.load('Loading the profile tab', () => this.testConnection(), call);
    this.view?.refreshComplete();
  }

  private async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
