import { Component, type ComponentType, type ReactNode } from 'react';
import { lazyComponent, preloadWhenIdle, type LazyComponent } from './LoadBoundary';
import { locator, type ClassKey, type Constructor } from '../provider/Locator';
import { PlatformTokens } from '../platform/Platform';
import { FixedColor } from '../colors/CustomColor';
import type { AppNavigator } from './AppNavigator';
import type { BasePresenter } from '../presenter/BasePresenter';
import type { BaseViewCallback } from './BaseViewCallback';
import { ErrorDialog } from './ErrorDialog';
import { LoadingOverlay } from './LoadingOverlay';
import { hideOfflineNotice, showOfflineNotice } from './OfflineNotice';

/** What the navigator hands every screen state. */
export interface StateProps<V extends BaseView = BaseView> {
  view: V;
  navigator: AppNavigator;
  /** The page this screen belongs to (a tab page shares its shell's). */
  pageId: number;
}

export type StateComponent<V extends BaseView> = ComponentType<StateProps<V>>;

/** What the navigator draws of a screen the moment it opens, while its code loads. */
export interface ScreenFrame {
  /** The app bar's title; "" for none. */
  title: string;
}

/** A screen: its arguments, and the state component that shows it. */
export abstract class BaseView {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen's own view type
  abstract state(): StateComponent<any>;

  /**
   * The frame a tap shows at once: an app bar (with the back arrow when the screen opened above
   * another page, and `title`) over a skeleton of the content, until the screen's code is there;
   * the screen then draws itself, and shows its own loading state until its first answer.
   * Every screen has one without doing anything; a screen names itself in the bar by overriding
   * this, for example `override frame() { return { title: Strings.notifications }; }`.
   * `null` draws nothing: the navigator then waits for the code, the page below staying until
   * then (the splash screen and the tab shell, whose code comes with the app's start).
   */
  frame(): ScreenFrame | null {
    return { title: '' };
  }

  /** Loads the screen's code ahead of showing it. */
  preload(): Promise<void> {
    const state = this.state() as Partial<LazyComponent<unknown>>;
    return state.preload?.() ?? Promise.resolve();
  }

  /** Whether the screen's code is there, so it draws itself at once. */
  get isLoaded(): boolean {
    const state = this.state() as Partial<LazyComponent<unknown>>;
    return state.isLoaded?.() ?? true;
  }
}

/**
 * The state component of a lazily loaded screen, so a screen's code loads only
 * when it is first opened. Call once per screen, at module level.
 */
export function lazyState<V extends BaseView>(load: () => Promise<StateComponent<V>>): StateComponent<V> {
  return lazyComponent(load);
}

/**
 * Base of every screen's state: obtains a new presenter, becomes its view, starts it
 * on mount and disposes it on removal, rebuilds when it notifies, and draws the
 * loading overlay above the screen's own content.
 */
export abstract class BaseState<P extends BasePresenter<unknown>, V extends BaseView = BaseView, S = object>
  extends Component<StateProps<V>, S>
  implements BaseViewCallback
{
  readonly presenter: P;
  isLoading = false;
  /** Colour of the status bar while this screen is shown. */
  protected statusBarColor: number = FixedColor.statusBar;
  private mounted = false;
  private readonly onPresenterChange = () => {
    // The screen has its first answer: what a tap can open next may load while the app is idle.
    preloadWhenIdle();
    this.rebuild();
  };

  /** `presenterClass` comes with the screen's code; `presenterKey` names its making in `AppInjector`. */
  constructor(props: StateProps<V>, presenterKey: ClassKey<Constructor<P>>, presenterClass: Constructor<P>) {
    super(props);
    this.presenter = locator.make(presenterKey, presenterClass);
    (this.presenter as BasePresenter<unknown>).view = this;
  }

  /** The screen's arguments. */
  get widget(): V {
    return this.props.view;
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.presenter.addListener(this.onPresenterChange);
    this.initState();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.presenter.removeListener(this.onPresenterChange);
    this.dispose();
  }

  /** Starts the presenter; screens that override it call super first. */
  initState(): void {
    this.presenter.init();
  }

  /** Disposes the presenter; screens that override it call super last. */
  dispose(): void {
    this.presenter.dispose();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Rebuild the screen after its fields changed; nothing once it is gone. */
  rebuild(): void {
    if (this.mounted) this.forceUpdate();
  }

  /** Run `change`, then rebuild. */
  setStateWith(change: () => void): void {
    change();
    this.rebuild();
  }

  override render(): ReactNode {
    locator.get(PlatformTokens.systemUi).setStatusBarColor(this.statusBarColor);
    return (
      <>
        {this.create()}
        {this.isLoading && <LoadingOverlay />}
      </>
    );
  }

  /** The screen's own content. */
  abstract create(): ReactNode;

  showProgress(): void {
    this.setStateWith(() => (this.isLoading = true));
  }

  /** One hide ends any number of shows. */
  hideProgress(): void {
    this.setStateWith(() => (this.isLoading = false));
  }

  showMessage(message: string): void {
    locator.get(PlatformTokens.toast).show(message);
  }

  /** The error dialog; a tap outside leaves it open, "Okay" closes it. */
  onError(error: unknown): void {
    void this.props.navigator.showDialog(() => (
      <ErrorDialog text={String(error)} onOkay={() => this.pop()} />
    ));
  }

  /**
   * Opens `view`, replacing this screen unless `withReplacement` is false; resolves when that
   * page has left the stack.
   */
  push(view: BaseView, options: { withReplacement?: boolean } = {}): Promise<void> {
    return this.props.navigator.push(view, options);
  }

  /** Closes the topmost route: a dialog above this screen, else the screen. */
  pop(): void {
    this.props.navigator.pop();
  }

  /** Replaces the whole page stack with `view`. */
  setRoot(view: BaseView): void {
    this.props.navigator.setRoot(view);
  }

  /** The offline snack bar; "RETRY" calls `onRetry`. */
  showOfflineNotice(onRetry: () => void): void {
    showOfflineNotice(onRetry);
  }

  hideOfflineNotice(): void {
    hideOfflineNotice();
  }
}
