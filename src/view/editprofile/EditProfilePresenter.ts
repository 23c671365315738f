/*
 * Carries a profile change from the form to the server and back into local storage.
 * doEditProfileApiCall hands changeOnServer its steps as functions: the connection check, the
 * request, and the handling of a good answer, which ends by closing the screen.
 */
import { ConnectionPresenter } from '../../presenter/ConnectionPresenter';
import { logFailure } from '../../utils/logFailure';
import { changeOnServer } from '../../presenter/serverChange';
import type { DaoLogin } from '../../db/DaoLogin';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestEditProfile } from '../../request/RequestEditProfile';
import { Strings } from '../../string/Strings';
import type { EditProfileViewCallback } from './EditProfileViewCallback';

/** Sends the changed profile; the server's answer becomes the shopper's stored record. */
export class EditProfilePresenter extends ConnectionPresenter<EditProfileViewCallback> {
  constructor(
    contentRepository: ContentRepository,
    private readonly daoLogin: DaoLogin,
  ) {
    super(contentRepository);
  }

  /** Sends the form; a good answer becomes the stored record and closes the screen. */
  async doEditProfileApiCall(request: RequestEditProfile): Promise<void> {
    await this.sending.run(() =>
      changeOnServer({
        // A function, so the view is looked up when it is needed; it may have gone while the
        // request was under way.
        screen: () => this.view,
        what: 'Updating the profile',
        isOnline: async () => {
          this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
          // Nothing is sent; the offline notice says why.
          if (!this.isConnected) this.view?.onCheckInternetComplete(false);
          return this.isConnected;
        },
        send: () => this.contentRepository.doEditProfileApiCall(request.toMap()),
        onGood: async (_, answer) => {
          try {
            // The server has accepted the change by now, so a failed local write is only logged:
            // the shopper still gets the success message and the screen still closes.
            await this.daoLogin.replace(answer, '');
          } catch (error) {
            logFailure('Keeping the profile failed:', error);
          }
          this.view?.showMessage(Strings.profileUpdated);
          this.view?.onBackPressed();
        },
      }),
    );
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.isDisposed = true;
    super.dispose();
  }
}
