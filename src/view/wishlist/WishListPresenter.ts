import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import { changeOnServer } from '../../presenter/serverChange';
import type { DaoWishList } from '../../db/DaoWishList';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestWish } from '../../request/RequestWish';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseWishList } from '../../response/ResponseWishList';
import type { WishListViewCallback } from './WishListViewCallback';

/** The wish list with its local copy, and the removal of an entry (answered with the whole list). */
export class WishListPresenter extends BasePresenter<WishListViewCallback> {
  private readonly list: CachedResult<ResponseWishList>;

  constructor(
    private readonly contentRepository: ContentRepository,
    wishListDao: DaoWishList,
  ) {
    super();
    this.contentRepository = this.scope.requests(contentRepository);
    this.list = new CachedResult(this, wishListDao);
  }

  get responseWishList(): ResponseFormat<ResponseWishList> {
    return this.list.result;
  }

  /** Why no list could be shown: none while one can. */
  get failure(): string | undefined {
    return this.list.failure;
  }

  /** The list; on anything but a good answer, the stored copy without a word, or, with none, the failure. */
  async doWishListApiCall(): Promise<void> {
    await this.list.load(
      'Loading the wish list',
      () => this.testConnection(),
      () => this.contentRepository.doWishListApiCall(),
    );
    this.view?.refreshComplete();
  }

  /**
   * Removes one entry. A refusal says why and leaves the list as it was; the entry stays
   * until a removal is answered with the list without it.
   */
  async doWishListRemoveApiCall(request: RequestWish): Promise<void> {
    await this.sending.run(() =>
      changeOnServer({
        screen: () => this.view,
        what: 'Removing from the wish list',
        isOnline: () => this.testConnection(),
        send: () => this.contentRepository.doWishListRemoveApiCall(request.toMap()),
        onGood: async (result, answer) => {
          await this.list.keep(answer);
          this.list.emit(result);
        },
      }),
    );
    this.view?.refreshComplete();
  }

  /** Tests the connection again and tells the page. */
  async checkConnection(): Promise<void> {
    try {
      this.onConnectionChanged(await this.testConnection());
    } catch (error) {
      this.view?.onError(error);
    }
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.list.close();
    this.isDisposed = true;
    super.dispose();
  }

  private async testConnection(): Promise<boolean> {
    this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    return this.isConnected;
  }
}
