/*
 * Fits the shared history list state to returned orders, giving the base class its presenter and
 * the call that starts the list from its first page.
 */
import { Presenters } from '../../AppInjector';
import type { StateProps } from '../../base/BaseView';
import { HistoryListState } from '../cancellationhistory/HistoryListState';
import { MyReturnHistoryPresenter } from './MyReturnHistoryPresenter';
import type { MyReturnHistoryView } from './MyReturnHistoryView';
import type { MyReturnHistoryViewCallback } from './MyReturnHistoryViewCallback';

export class MyReturnHistoryState
  extends HistoryListState<MyReturnHistoryPresenter, MyReturnHistoryView>
  implements MyReturnHistoryViewCallback
{
  constructor(props: StateProps<MyReturnHistoryView>) {
    super(props, Presenters.myReturnHistory, MyReturnHistoryPresenter);
  }

  /**
   * Starts the load without handing back its promise, so completion is not visible to the caller.
   */
  protected loadFirstPage(): void {
    void this.presenter.doReturnHistoryApiCall();
  }
}
