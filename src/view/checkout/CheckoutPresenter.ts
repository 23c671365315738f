import { BasePresenter } from '../../base/BasePresenter';
import type { DaoLogin } from '../../db/DaoLogin';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import { Broadcast } from '../../provider/Subscription';
import type { RequestCheckOut } from '../../request/RequestCheckOut';
import type { FormBody } from '../../request/RequestUni';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseConfirmCheckout } from '../../response/ResponseConfirmCheckOut';
import { ResponseFormat } from '../../response/ResponseFormat';
import type { AddressList } from '../../response/ResponseShippingAddress';
import { logFailure } from '../menu/CachedResult';
import { changeOnServer } from '../shopping/serverChange';
import type { CheckoutViewCallback } from './CheckoutViewCallback';

/** Where the checkout was opened from: a product's buy now, or the cart. */
export type CheckoutSource = 'cart' | 'item';

/** Marks the entry of `list` with the chosen entry's id; every other one is cleared. */
function markChosen(list: AddressList[] | undefined, chosen: AddressList | undefined): void {
  if (!chosen) return;
  for (const entry of list ?? []) entry.check = entry.id === chosen.id;
}

/**
 * Checkout: the summary of what is bought (from buy now or from the cart), the stored mobile
 * number, and the order made of it. Nothing here is kept on the device.
 */
export class CheckoutPresenter extends BasePresenter<CheckoutViewCallback> {
  checkoutResult: ResponseFormat<ResponseCheckout> = ResponseFormat.empty();
  orderResult: ResponseFormat<ResponseConfirmCheckout> = ResponseFormat.empty();
  private readonly checkoutStream = new Broadcast<ResponseFormat<ResponseCheckout>>();
  private readonly orderStream = new Broadcast<ResponseFormat<ResponseConfirmCheckout>>();

  constructor(
    private readonly contentRepository: ContentRepository,
    private readonly loginDao: DaoLogin,
  ) {
    super();
    this.checkoutStream.listen((result) => {
      this.checkoutResult = result;
      if (result.value !== undefined && !this.isDisposed) this.notifyListeners();
    });
    this.orderStream.listen((result) => {
      this.orderResult = result;
      if (result.value !== undefined && !this.isDisposed) this.notifyListeners();
    });
  }

  override init(): void {
    super.init();
    void this.checkConnection();
  }

  /** Tests the connection; the page then loads (or says it is offline). */
  async checkConnection(): Promise<void> {
    try {
      this.isConnected = this.isConnection(await this.contentRepository.checkConnection());
    } catch (error) {
      this.view?.onError(error);
      return;
    }
    this.view?.onCheckInternetComplete(this.isConnected);
  }

  override onConnectionChanged(connected: boolean): void {
    this.isConnected = connected;
    this.view?.onCheckInternetComplete(connected);
  }

  /** The mobile number of the signed-in shopper, as stored at login. */
  async loadMobileNumber(): Promise<void> {
    try {
      const number = (await this.loginDao.getOne('')).value?.data?.userdetail?.mobileno;
      if (number !== undefined) this.view?.loadMobileNumber(number);
    } catch (error) {
      logFailure('Reading the stored login failed:', error);
    }
  }

  /** The summary of a product bought now. */
  doBuyNowApiCall(form: FormBody, delivery?: AddressList, billing?: AddressList): Promise<void> {
    return this.loadSummary(() => this.contentRepository.doBuyNowApiCall(form), delivery, billing);
  }

  /** The summary of the cart's chosen lines. */
  doCheckoutApiCall(form: FormBody, delivery?: AddressList, billing?: AddressList): Promise<void> {
    return this.loadSummary(() => this.contentRepository.doCheckOutApiCall(form), delivery, billing);
  }

  /** Makes the order; the page then gives way to its confirmation. */
  async doConfirmCheckOutApiCall(request: RequestCheckOut, source: CheckoutSource): Promise<void> {
    const form = request.toMap();
    await changeOnServer({
      screen: () => this.view,
      what: 'Making the order',
      isOnline: async () => this.isConnected,
      send: () =>
        source === 'item'
          ? this.contentRepository.doConfirmCheckOutApiCall(form)
          : this.contentRepository.doConfirmCheckOutFromCartApiCall(form),
      onGood: (result, answer) => {
        this.orderStream.add(result);
        if (answer.message) this.view?.showMessage(answer.message);
        this.view?.gotoConfirmCheckOutView(answer);
      },
    });
  }

  gotoEditAddressView(address: AddressList): void {
    this.view?.gotoEditAddressView(address);
  }

  gotoAddNewAddressView(): void {
    this.view?.gotoAddNewAddressView();
  }

  gotoItemDetailView(productId: string): void {
    this.view?.gotoItemDetailView(productId);
  }

  onBackPressed(): void {
    this.view?.onBackPressed();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.orderStream.close();
    this.checkoutStream.close();
    this.isDisposed = true;
    super.dispose();
  }

  /** A summary under the progress overlay; the chosen addresses stay marked in the new one. */
  private async loadSummary(
    send: () => Promise<ResponseFormat<ResponseCheckout>>,
    delivery: AddressList | undefined,
    billing: AddressList | undefined,
  ): Promise<void> {
    await changeOnServer({
      screen: () => this.view,
      what: 'Loading the checkout',
      isOnline: async () => this.isConnected,
      send,
      onGood: (result, answer) => {
        markChosen(answer.data?.addressList, delivery);
        markChosen(answer.data?.billingAddressList, billing);
        this.checkoutStream.add(result);
      },
    });
  }
}
