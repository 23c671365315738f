/*
 * Draws a three-level category tree: tabs for the top level, a swipeable page per tab with a
 * section for each second-level entry, and tiles for the third. The tree and any load failure are
 * held by the presenter and read afresh on each draw; this class keeps just the selected index and
 * the pager. Taps on tabs and swipes both end in one selection method, which keeps the two in
 * step. A tap on a category goes to the presenter, which calls back here to open the screen.
 */
import { Presenters } from '../../AppInjector';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import { BaseState, type StateProps } from '../../base/BaseView';
import type { MenuData } from '../../response/ResponseMore';
import { Strings } from '../../string/Strings';
import { CustomStyles } from '../../styles/CustomStyles';
import { CategoryView } from '../category/CategoryView';
import { CategoryImageView } from '../custom/CategoryImageView';
import { LoadFailedNotice } from '../shopping/LoadFailedNotice';
import { MorePresenter } from './MorePresenter';
import type { MoreView } from './MoreView';
import type { MoreViewCallback } from './MoreViewCallback';
import styles from './more.module.css';
import text from '../custom/text.module.css';

/** The Category tab: one tab per top-level category, its sub-categories and theirs below. */
export class MoreState extends BaseState<MorePresenter, MoreView> implements MoreViewCallback {
  /**
   * Index into the top-level nodes, shared by the tab row and the pager. It starts at 0, the slide
   * the pager also starts on.
   */
  private selected = 0;
  /**
   * Unset until the Swiper mounts, which needs at least one node, so code using it must check
   * first.
   */
  private pager?: SwiperClass;

  constructor(props: StateProps<MoreView>) {
    super(props, Presenters.more, MorePresenter);
  }

  override initState(): void {
    super.initState();
    // Not awaited: the first draw can come before the tree has arrived and then shows the title
    // alone.
    void this.presenter.doMoreApiCall(MorePresenter.request());
  }

  /** "RETRY" of a failed load: the tab has no pull-down, so the progress overlay shows it. */
  private readonly retry = () => {
    // The overlay goes up before the request starts and comes down when the load's promise
    // resolves, which does not tell whether a tree came; the next draw reads that from the
    // presenter.
    this.showProgress();
    void this.presenter.doMoreApiCall(MorePresenter.request()).then(() => this.hideProgress());
  };

  /** The tab has no indicators to end. */
  refreshComplete(): void {}

  /**
   * Reached by way of the presenter, for a section's button and for a tile alike.
   */
  gotoCategoryView(categoryId: string): void {
    this.push(new CategoryView(categoryId), { withReplacement: false });
  }

  private select(index: number): void {
    // Ends the echo between tabs and pager. With tab 0 selected, a tap on tab 2 selects 2 and
    // slides the pager, whose slide change calls back with 2 and stops here.
    if (index === this.selected) return;
    this.setStateWith(() => (this.selected = index));
    // After a swipe the pager is already on this index, so it is moved only when the change came
    // from a tab.
    if (this.pager && this.pager.activeIndex !== index) this.pager.slideTo(index);
  }

  create() {
    // An absent answer or absent data counts as an empty list. With no nodes, the notice appears
    // only if there is a failure; otherwise just the title is drawn.
    const nodes = this.presenter.responseMore.value?.data ?? [];
    const failure = this.presenter.failure;
    return (
      <div className={styles.more} data-testid="more">
        <header className={styles.moreHeader}>
          <h1 className={styles.moreTitle} style={CustomStyles.blackLabel16BoldTextStyle}>
            {Strings.category}
          </h1>
          {nodes.length > 0 && (
            <div className={styles.moreTabs} role="tablist">
              {nodes.map((node, i) => (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  aria-selected={i === this.selected}
                  className={styles.moreTab}
                  onClick={() => this.select(i)}
                >
                  <CategoryImageView imageUrl={node.image ?? ''} width={60} height={60} caption="" />
                  <span className={text.ellipsis}>{node.title}</span>
                </button>
              ))}
            </div>
          )}
        </header>
        {nodes.length === 0 && failure !== undefined && (
          <LoadFailedNotice failure={failure} onRetry={this.retry} />
        )}
        {nodes.length > 0 && (
          <Swiper
            className={styles.morePages}
            onSwiper={(pager) => (this.pager = pager)}
            onSlideChange={(pager) => this.select(pager.activeIndex)}
          >
            {nodes.map((node, i) => (
              <SwiperSlide key={i} className={styles.morePage} role="tabpanel">
                {node.child?.map((child, j) => (
                  <ChildSection key={j} child={child} state={this} />
                ))}
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </div>
    );
  }
}

/**
 * One second-level entry: its button opens the entry itself, each tile opens a child by its own
 * id. Without children the grid is left out, and levels below the tiles are not drawn.
 */
function ChildSection({ child, state }: { child: MenuData; state: MoreState }) {
  const open = (id: string) => state.presenter.gotoCategoryView(id);
  return (
    <section className={styles.moreSection}>
      <div className={styles.moreRow}>
        <h2 className={`${styles.moreHeading} ${text.clamp2}`} style={CustomStyles.greenLabel16BoldTextStyle}>
          {child.title?.toUpperCase()}
        </h2>
        <button
          type="button"
          className={styles.moreShop}
          style={{
            ...CustomStyles.blackLabel10NormalTextStyle,
            ...CustomStyles.greenBorderOnlyAllBoxDecoration,
          }}
          onClick={() => open(child.id)}
        >
          {Strings.shopMore}
        </button>
      </div>
      {child.child && child.child.length > 0 && (
        <div className={styles.moreGrid} style={CustomStyles.blackBorderOnlyAllBoxDecoration}>
          {child.child.map((leaf, k) => (
            <div
              key={k}
              className={styles.moreCell}
              style={CustomStyles.blackBorderOnlyFromSideBoxDecoration}
            >
              <button type="button" className={styles.moreTile} onClick={() => open(leaf.id)}>
                <CategoryImageView
                  imageUrl={leaf.image ?? ''}
                  width={70}
                  height={70}
                  caption={leaf.title ?? ''}
                />
              </button>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
