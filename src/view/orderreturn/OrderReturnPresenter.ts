import type { DaoOrderReturn } from '../../db/DaoOrderReturn';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { RequestOrderReturn } from '../../request/RequestOrderReturn';
import type { ResponseOrderReturn } from '../../response/ResponseOrderReturn';
import { RequestFormPresenter } from '../cancellation/RequestFormPresenter';
import type { OrderReturnViewCallback } from './OrderReturnViewCallback';

/** The return reasons and policy ("return-data"), and the return of one order line ("order-return"). */
export class OrderReturnPresenter extends RequestFormPresenter<ResponseOrderReturn, OrderReturnViewCallback> {
  constructor(contentRepository: ContentRepository, dao: DaoOrderReturn) {
    super(contentRepository, dao);
  }

  doOrderReturnDataApiCall(): Promise<void> {
    return this.loadReasons();
  }

  doOrderReturnApiCall(request: RequestOrderReturn): Promise<void> {
    return this.submit(request);
  }

  protected fetchReasons() {
    return this.contentRepository.doOrderReturnDataApiCall();
  }

  protected sendRequest(form: Record<string, string>) {
    return this.contentRepository.doOrderReturnApiCall(form);
  }
}
