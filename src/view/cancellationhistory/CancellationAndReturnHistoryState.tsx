/*
 * Draws the two-tab history page and takes care of leaving it. On opening it registers a back
 * handler under its page id and starts the presenter's own load. The tabs are full views with
 * states of their own, mounted inside this page and sharing its navigator and page id. Every way
 * back runs through the presenter and returns here as onBackPressed.
 */
import { Presenters } from '../../AppInjector';
import { createElement, Suspense } from 'react';
import { BaseState, type BaseView, type StateProps } from '../../base/BaseView';
import { Strings } from '../../string/Strings';
import { SwipeTabs } from '../custom/SwipeTabs';
import { HomeView } from '../home/HomeView';
import { MyCancellationHistoryView } from '../mycancellation/MyCancellationHistoryView';
import { MyReturnHistoryView } from '../myreturn/MyReturnHistoryView';
import { AppBar } from '../custom/AppBar';
import shared from '../shopping/shopping.module.css';
import { CancellationAndReturnHistoryPresenter } from './CancellationAndReturnHistoryPresenter';
import type { CancellationAndReturnHistoryView } from './CancellationAndReturnHistoryView';
import type { CancellationAndReturnHistoryViewCallback } from './CancellationAndReturnHistoryViewCallback';

/**
 * Index of the home page's tab to open on when leaving.
 */
const PROFILE_TAB = 4;

export class CancellationAndReturnHistoryState
  extends BaseState<CancellationAndReturnHistoryPresenter, CancellationAndReturnHistoryView>
  implements CancellationAndReturnHistoryViewCallback
{
  /** The tab shown: 0 Return, 1 Cancellation. */
  tabIndex = 0;
  /** The two tabs' pages, made once. */
  readonly pages: readonly BaseView[] = [new MyReturnHistoryView(), new MyCancellationHistoryView()];

  constructor(props: StateProps<CancellationAndReturnHistoryView>) {
    super(props, Presenters.cancellationAndReturnHistory, CancellationAndReturnHistoryPresenter);
  }

  override initState(): void {
    super.initState();
    this.props.navigator.setBackHandler(this.props.pageId, () => {
      this.onHardWareBackPressed();
      return true;
    });
    void this.presenter.doCancellationHistoryApiCall();
  }

  /**
   * Clears the handler stored under this page id; left in place, it would keep calling into a
   * disposed state.
   */
  override dispose(): void {
    this.props.navigator.setBackHandler(this.props.pageId, undefined);
    super.dispose();
  }

  onHardWareBackPressed(): void {
    this.presenter.onBackPressed();
  }

  // What the presenter asks.

  refreshComplete(): void {}

  /**
   * A good test also takes down the notice an earlier failed one put up.
   */
  onCheckInternetComplete(connected: boolean): void {
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => this.presenter.checkConnection());
  }

  /**
   * Replaces the root with a new home page instead of popping, so leaving ends on the same tab
   * wherever this page was opened from.
   */
  onBackPressed(): void {
    this.setRoot(new HomeView(PROFILE_TAB));
  }

  /**
   * Titles and pages are matched by index: 0 pairs the return title with MyReturnHistoryView, 1
   * the cancellation title with MyCancellationHistoryView, so reorder both together. Suspense is
   * there because state() can hand back a lazily loaded component.
   */
  create() {
    return (
      <div className={shared.screen}>
        <AppBar title={Strings.cancellationAndReturn} onBack={() => this.presenter.onBackPressed()} />
        <SwipeTabs
          titles={[Strings.myReturn, Strings.cancellation]}
          selected={this.tabIndex}
          onShow={(i) => this.setStateWith(() => (this.tabIndex = i))}
          page={(i) => (
            <Suspense fallback={null}>
              {createElement(this.pages[i].state(), {
                view: this.pages[i],
                navigator: this.props.navigator,
                pageId: this.props.pageId,
              })}
            </Suspense>
          )}
        />
      </div>
    );
  }
}
