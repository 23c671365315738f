import { BasePresenter } from '../../base/BasePresenter';
import type { DaoLogin } from '../../db/DaoLogin';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestEditProfile } from '../../request/RequestEditProfile';
import { Strings } from '../../string/Strings';
import { goodAnswer, logFailure } from '../menu/CachedResult';
import type { EditProfileViewCallback } from './EditProfileViewCallback';

/** Sends the changed profile; the server's answer becomes the shopper's stored record. */
export class EditProfilePresenter extends BasePresenter<EditProfileViewCallback> {
  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly daoLogin: DaoLogin,
  ) {
    super();
  }

  /** The connectivity test again ("RETRY"). */
  checkConnection(): void {
    this.contentRepository.checkConnection().then(
      (result) => {
        this.isConnected = this.isConnection(result);
        this.view?.onCheckInternetComplete(this.isConnected);
      },
      (error: unknown) => this.view?.onError(error),
    );
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  async doEditProfileApiCall(request: RequestEditProfile): Promise<void> {
    try {
      this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    } catch (error) {
      this.view?.onError(error);
      return;
    }
    this.view?.showProgress();
    try {
      if (!this.isConnected) {
        // Nothing is sent; the shopper sees why.
        this.view?.onCheckInternetComplete(false);
        return;
      }
      const result = await this.contentRepository.doEditProfileApiCall(request.toMap());
      const answer = goodAnswer(result);
      if (!answer) {
        this.view?.showMessage(result.value?.message || result.message || Strings.pleaseTryAgain);
        return;
      }
      try {
        await this.daoLogin.replace(answer, '');
      } catch (error) {
        logFailure('Keeping the profile failed:', error);
      }
      this.view?.showMessage(Strings.profileUpdated);
      this.view?.hideProgress();
      this.view?.onBackPressed();
    } catch (error) {
      logFailure('Updating the profile failed:', error);
      this.view?.showMessage(Strings.pleaseTryAgain);
    } finally {
      this.view?.hideProgress();
    }
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
