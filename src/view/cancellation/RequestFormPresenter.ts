import type { Dao } from '../../db/Dao';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestUni } from '../../request/RequestUni';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { StorableAnswer } from '../../response/json/ResponseUni';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { CachedResult } from '../../presenter/CachedResult';
import { goodAnswer } from '../../presenter/answers';
import { logFailure } from '../../utils/logFailure';
import { changeOnServer } from '../../presenter/serverChange';
import { OrderScreenPresenter } from '../orderhistory/OrderScreenPresenter';
import type { RequestFormViewCallback } from './RequestFormViewCallback';

/**
 * The one design of the cancellation and return forms: the reasons and policy, kept for
 * offline use, and the request the shopper submits, one at a time.
 */
export abstract class RequestFormPresenter<
  A extends StorableAnswer & { status_code?: number },
  V extends RequestFormViewCallback,
> extends OrderScreenPresenter<V> {
  private readonly reasons: CachedResult<A>;
  private sending = false;

  constructor(contentRepository: ContentRepository, dao: Dao<A>) {
    super(contentRepository);
    this.reasons = new CachedResult(this, dao);
  }

  /** The reasons answer shown: nothing before the first answer or stored copy. */
  get latestResult(): ResponseFormat<A> {
    return this.reasons.result;
  }

  /** True while a request is on its way; the form sends no second one meanwhile. */
  get isSending(): boolean {
    return this.sending;
  }

  protected abstract fetchReasons(): Promise<ResponseFormat<A>>;
  protected abstract sendRequest(form: Record<string, string>): Promise<ResponseFormat<ResponseLogin>>;

  protected async loadReasons(): Promise<void> {
    try {
      if (await this.testConnection()) {
        const result = await this.fetchReasons();
        const answer = goodAnswer(result);
        if (answer) {
          await this.reasons.keep(answer);
          this.reasons.emit(result);
          return this.view?.refreshComplete();
        }
      }
    } catch (error) {
      logFailure('Loading the reasons failed:', error);
    }
    await this.reasons.emitStored();
    this.view?.refreshComplete();
  }

  /** Sends the request; an accepted one leaves the form. */
  protected async submit(request: RequestUni): Promise<void> {
    if (this.sending) return;
    this.setSending(true);
    await changeOnServer({
      screen: () => this.view,
      what: 'Sending the request',
      isOnline: () => this.testConnection(),
      send: () => this.sendRequest(request.toMap()),
      onGood: (_, answer) => {
        if (answer.message) this.view?.showMessage(answer.message);
        this.view?.onHardWareBackPressed();
      },
    });
    this.setSending(false);
  }

  override dispose(): void {
    this.reasons.close();
    this.isDisposed = true;
    super.dispose();
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    if (!this.isDisposed) this.notifyListeners();
  }
}
