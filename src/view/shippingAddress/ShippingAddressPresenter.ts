import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import type { DaoShippingAddress } from '../../db/DaoShippingAddress';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { AddressList, ResponseShippingAddress } from '../../response/ResponseShippingAddress';
import type { ShippingAddressViewCallback } from './ShippingAddressViewCallback';

/**
 * The shopper's saved delivery addresses, with their local copy. Any answer but a good
 * one (a refused session included) shows the copy, or, with none, the failure: this screen
 * ends no session.
 */
export class ShippingAddressPresenter extends BasePresenter<ShippingAddressViewCallback> {
  private readonly addresses: CachedResult<ResponseShippingAddress>;

  constructor(
    private readonly contentRepository: ContentRepository,
    daoShippingAddress: DaoShippingAddress,
  ) {
    super();
    this.contentRepository = this.scope.requests(contentRepository);
    this.addresses = new CachedResult(this, daoShippingAddress);
  }

  get responseShippingAddress(): ResponseFormat<ResponseShippingAddress> {
    return this.addresses.result;
  }

  /** Why no addresses could be shown: none while they can. */
  get failure(): string | undefined {
    return this.addresses.failure;
  }

  /** The addresses held now, in the answer's order. */
  get addressList(): readonly AddressList[] {
    return this.responseShippingAddress.value?.data?.addressList ?? [];
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  async doShippingAddressApiCall(): Promise<void> {
    await this.addresses.load(
      'Loading the addresses',
      async () => (this.isConnected = this.isConnection(await this.contentRepository.checkConnection())),
      () => this.contentRepository.doShippingAddressApiCall({}),
    );
    this.view?.refreshComplete();
  }

  gotoAddNewAddressView(): void {
    this.view?.gotoAddNewAddressView();
  }

  /** The entry at that place of the list held at the moment of the tap. */
  gotoEditAddressView(index: number): void {
    const address = this.addressList[index];
    if (address) this.view?.gotoEditAddressView(address);
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    this.addresses.close();
    this.isDisposed = true;
    super.dispose();
  }
}
