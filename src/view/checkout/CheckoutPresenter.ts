import { ConnectionPresenter } from '../../presenter/ConnectionPresenter';
import { logFailure } from '../../utils/logFailure';
import { loadUnderProgress } from '../../presenter/loadAnswer';
import { ResultSlot } from '../../presenter/ResultSlot';
import { changeOnServer, readBackAnswer } from '../../presenter/serverChange';
import type { DaoLogin } from '../../db/DaoLogin';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestCheckOut } from '../../request/RequestCheckOut';
import { RequestOrderHistory } from '../../request/RequestOrderHistory';
import type { FormBody } from '../../request/RequestUni';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseConfirmCheckout } from '../../response/ResponseConfirmCheckOut';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { OrderHistoryLists } from '../../response/ResponseOrderHistory';
import type { AddressList } from '../../response/ResponseShippingAddress';
import { Strings } from '../../string/Strings';
import type { CheckoutViewCallback } from './CheckoutViewCallback';

/** Where the checkout was opened from: a product's buy now, or the cart. */
export type CheckoutSource = 'cart' | 'item';

/** Marks the entry of `list` with the chosen entry's id; every other one is cleared. */
function markChosen(list: AddressList[] | undefined, chosen: AddressList | undefined): void {
  if (!chosen) return;
  for (const entry of list ?? []) entry.check = entry.id === chosen.id;
}

/** What a summary or an order holds, as product id and quantity, in one order. */
function itemsOf(lines: ReadonlyArray<{ productId: string; productQty: string }>): string {
  return lines
    .map((l) => `${l.productId}x${l.productQty}`)
    .sort()
    .join(',');
}

/**
 * The order a lost order request made, if it made one: the newest order still waiting for
 * payment that goes to the chosen delivery address and holds exactly the summary's goods.
 */
export function orderMadeOf(
  pending: readonly OrderHistoryLists[],
  summary: ResponseCheckout | undefined,
  deliveryAddressId: string,
): OrderHistoryLists | undefined {
  const wanted = itemsOf((summary?.data?.list ?? []).flatMap((group) => group.cartData ?? []));
  if (wanted === '') return undefined;
  return pending.find(
    (order) => order.deliveryAddressId === deliveryAddressId && itemsOf(order.orderData ?? []) === wanted,
  );
}

/**
 * Checkout: the summary of what is bought (from buy now or from the cart), the stored mobile
 * number, and the order made of it. Nothing here is kept on the device.
 */
export class CheckoutPresenter extends ConnectionPresenter<CheckoutViewCallback> {
  private readonly checkout = new ResultSlot<ResponseCheckout>(this);
  private readonly order = new ResultSlot<ResponseConfirmCheckout>(this);
  /** The opener's summary, shown in place of the first load. */
  private handedSummary?: ResponseFormat<ResponseCheckout>;

  constructor(
    contentRepository: ContentRepository,
    private readonly loginDao: DaoLogin,
  ) {
    super(contentRepository);
  }

  /** The page starts with a connection test. */
  override init(): void {
    super.init();
    this.checkConnection();
  }

  /** The latest summary; the page is built from it. */
  get checkoutResult(): ResponseFormat<ResponseCheckout> {
    return this.checkout.result;
  }

  /** Why no summary could be shown: none while one can. */
  get failure(): string | undefined {
    return this.checkout.failure;
  }

  get orderResult(): ResponseFormat<ResponseConfirmCheckout> {
    return this.order.result;
  }

  /** The opener has the summary already: the first load shows it instead of asking again. */
  openWith(summary: ResponseFormat<ResponseCheckout> | undefined): void {
    this.handedSummary = summary;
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

  /**
   * Makes the order, once at a time; the page then gives way to its confirmation. When no answer
   * comes, the orders waiting for payment tell whether it was made, and the page goes on with it.
   */
  async doConfirmCheckOutApiCall(request: RequestCheckOut, source: CheckoutSource): Promise<void> {
    const form = request.toMap();
    const summary = this.checkout.result.value;
    await this.sending.run(() =>
      changeOnServer({
        screen: () => this.view,
        what: 'Making the order',
        isOnline: async () => this.isConnected,
        send: () =>
          source === 'item'
            ? this.contentRepository.doConfirmCheckOutApiCall(form)
            : this.contentRepository.doConfirmCheckOutFromCartApiCall(form),
        onGood: (result, answer) => {
          this.order.emit(result);
          if (answer.message) this.view?.showMessage(answer.message);
          this.view?.gotoConfirmCheckOutView(answer.data?.order?.id);
        },
        lostAnswer: {
          readBack: async () => {
            const pending = readBackAnswer(
              await this.contentRepository.doOrderPendingApiCall(
                new RequestOrderHistory({ offset: '0' }).toMap(),
              ),
            );
            return orderMadeOf(pending.data?.list ?? [], summary, form.delivery_address_id);
          },
          onMade: (order) => {
            this.view?.showMessage(Strings.orderMadeLate);
            this.view?.gotoConfirmCheckOutView(order.id);
          },
          notMade: Strings.orderNotMade,
          unknown: Strings.orderMadeUnknown,
        },
      }),
    );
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
    this.order.close();
    this.checkout.close();
    this.isDisposed = true;
    super.dispose();
  }

  /** A summary under the progress overlay; the chosen addresses stay marked in the new one. */
  private async loadSummary(
    send: () => Promise<ResponseFormat<ResponseCheckout>>,
    delivery: AddressList | undefined,
    billing: AddressList | undefined,
  ): Promise<void> {
    const handed = this.handedSummary;
    if (handed) {
      this.handedSummary = undefined;
      return this.checkout.emit(handed);
    }
    const end = await loadUnderProgress({
      what: 'Loading the checkout',
      screen: () => this.view,
      slot: this.checkout,
      isOnline: async () => this.isConnected,
      send,
    });
    if (!end.answer) return;
    markChosen(end.answer.data?.addressList, delivery);
    markChosen(end.answer.data?.billingAddressList, billing);
    this.checkout.emit(end.result);
  }
}
