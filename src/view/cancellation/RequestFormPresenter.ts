import type { Dao } from '../../db/Dao';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestUni } from '../../request/RequestUni';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { StorableAnswer } from '../../response/json/ResponseUni';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { CachedResult } from '../../presenter/CachedResult';
import { changeOnServer, type LostAnswer } from '../../presenter/serverChange';
import type { OrderDetailData } from '../../response/ResponseOrderDetail';
import { OrderScreenPresenter } from '../orderhistory/OrderScreenPresenter';
import { readOrderBack } from '../orderhistory/readOrderBack';
import type { RequestFormViewCallback } from './RequestFormViewCallback';

/**
 * The one design of the cancellation and return forms: the reasons and policy, kept for
 * offline use, and the request the shopper submits, one at a time.
 */
export abstract class RequestFormPresenter<
  A extends StorableAnswer & { status_code?: number; message?: string },
  V extends RequestFormViewCallback,
> extends OrderScreenPresenter<V> {
  private readonly reasons: CachedResult<A>;

  constructor(contentRepository: ContentRepository, dao: Dao<A>) {
    super(contentRepository);
    this.reasons = new CachedResult(this, dao);
  }

  /** The reasons answer shown: nothing before the first answer or stored copy. */
  get latestResult(): ResponseFormat<A> {
    return this.reasons.result;
  }

  /** Why no reasons could be shown: none while they can. */
  get failure(): string | undefined {
    return this.reasons.failure;
  }

  protected abstract fetchReasons(): Promise<ResponseFormat<A>>;
  protected abstract sendRequest(form: Record<string, string>): Promise<ResponseFormat<ResponseLogin>>;

  protected async loadReasons(): Promise<void> {
    await this.reasons.load(
      'Loading the reasons',
      () => this.testConnection(),
      () => this.fetchReasons(),
    );
    this.view?.refreshComplete();
  }

  /**
   * Sends the request, one at a time (Submit is shown busy meanwhile); an accepted one leaves the
   * form. `lostAnswer` settles one whose answer never came from what the order shows now.
   */
  protected async submit(request: RequestUni, lostAnswer: LostAnswer<true>): Promise<void> {
    const form = request.toMap();
    await this.sending.run(() =>
      changeOnServer({
        screen: () => this.view,
        what: 'Sending the request',
        isOnline: () => this.testConnection(),
        send: () => this.sendRequest(form),
        onGood: (_, answer) => {
          if (answer.message) this.view?.showMessage(answer.message);
          this.view?.onHardWareBackPressed();
        },
        lostAnswer,
      }),
    );
  }

  /**
   * A lost answer settled by the order as the server has it now: `carried` tells whether it shows
   * the request carried out; then the form is left as after an accepted one, saying `made`.
   */
  protected settledByOrder(
    orderId: string,
    carried: (order: OrderDetailData) => boolean,
    texts: { made: string; notMade: string; unknown: string },
  ): LostAnswer<true> {
    return {
      readBack: async () => carried(await readOrderBack(this.contentRepository, orderId)) || undefined,
      onMade: () => {
        this.view?.showMessage(texts.made);
        this.view?.onHardWareBackPressed();
      },
      notMade: texts.notMade,
      unknown: texts.unknown,
    };
  }

  override dispose(): void {
    this.reasons.close();
    this.isDisposed = true;
    super.dispose();
  }

  protected override sendingChanged(): void {
    if (!this.isDisposed) this.notifyListeners();
  }
}
