import { Presenters } from '../../AppInjector';
import { BaseState, type StateProps } from '../../base/BaseView';
import { PlatformTokens } from '../../platform/Platform';
import { locator } from '../../provider/Locator';
import { RequestBuyNow } from '../../request/RequestBuyNow';
import { RequestProduct } from '../../request/RequestProduct';
import type {
  ItemDetailData,
  PrimaryAttLists,
  ProductColor,
  ProductImage,
} from '../../response/ResponseItemDetail';
import type { ResponseCheckout } from '../../response/ResponseCheckout';
import type { ResponseFormat } from '../../response/ResponseFormat';
import { PrimaryAttLists as OptionRecord } from '../../response/ResponseItemDetail';
import type { QuestionList, ResponseQuestionList } from '../../response/ResponseQuestionList';
import type { ProductRatingStars } from '../../response/ResponseRating';
import { Strings } from '../../string/Strings';
import { Validator } from '../../validator/Validator';
import { CheckoutView } from '../checkout/CheckoutView';
import { HomeView } from '../home/HomeView';
import { openLoginOver } from '../login/openLoginOver';
import { SellerView } from '../seller/SellerView';
import { ItemDetailPage } from './ItemDetailPage';
import { ItemDetailPresenter } from './ItemDetailPresenter';
import { ItemDetailView } from './ItemDetailView';
import type { ItemDetailViewCallback } from './ItemDetailViewCallback';
import type { OptionsSheetProps, SheetKind } from './OptionsSheet';
import { openZoomView } from './openZoomView';
import { PolicyDialog } from './PolicyDialog';
import { actionProductId, canDecrease, canIncrease, chosenColorId, orderLimit } from './productRules';

export type ProductTab = 0 | 1 | 2 | 3;

type SheetCode = typeof import('./OptionsSheet');
let sheetCode: Promise<SheetCode> | undefined;
/** The sheets' code (and Ionic's modal) comes after the page's first content, before a sheet is asked for. */
function loadSheetCode(): Promise<SheetCode> {
  sheetCode ??= import('./OptionsSheet');
  return sheetCode;
}

/**
 * The product page: gallery, prices, variations, descriptions, seller and policies, reviews
 * and questions in four tabs, and Buy Now and Add To Cart through the options sheets.
 */
export class ItemDetailState
  extends BaseState<ItemDetailPresenter, ItemDetailView>
  implements ItemDetailViewCallback
{
  popUpIndex = 0;
  quantity = 1;
  cartCount = 0;
  questionText = '';
  /** The question field shows its check once it was typed into or sent. */
  questionChecked = false;
  selectedColor?: ProductColor;
  selectedVariation?: PrimaryAttLists;
  questionList?: ResponseQuestionList;
  tab: ProductTab = 0;
  /** The sheet shown (kept while it closes); `sheetOpen` turns false to close it. */
  sheet?: SheetKind;
  sheetOpen = false;
  private sheetLayer?: number;
  private sheets?: SheetCode;

  constructor(props: StateProps<ItemDetailView>) {
    super(props, Presenters.itemDetail, ItemDetailPresenter);
  }

  override dispose(): void {
    this.closeSheetLayer();
    super.dispose();
  }

  /** The product answer shown, if any. */
  get data(): ItemDetailData | undefined {
    return this.presenter.responseItemDetail.value?.data;
  }

  /**
   * The product the page's actions name: the one asked for, or an option of the product shown;
   * while another product is shown (its answer not yet in, or refused) the one shown.
   */
  actionProductId(): string {
    return actionProductId(this.widget.productId, this.presenter.shownProductId, this.data);
  }

  /** The colour chip shown as chosen. */
  chosenColorId(): string | undefined {
    const { shownProductId, productLoading } = this.presenter;
    return chosenColorId(
      this.selectedColor,
      this.widget.productId,
      shownProductId,
      productLoading,
      this.data,
    );
  }

  /** The reviews of the product shown, never those of another colour or product loaded meanwhile. */
  get reviews(): readonly ProductRatingStars[] {
    return this.presenter.reviewsOf(this.presenter.shownProductId)?.data?.ratingStars ?? [];
  }

  /** The questions of the product shown, likewise. */
  get questions(): readonly QuestionList[] {
    return this.presenter.questionsOf(this.presenter.shownProductId)?.data?.questionList ?? [];
  }

  // What the presenter asks.

  /** The page's loads, for the product it is about (not a variation chosen for the actions). */
  onCheckInternetComplete(connected: boolean): void {
    const productId = this.presenter.pageProductId ?? this.widget.productId;
    const request = new RequestProduct({ product_id: productId, question: '' });
    void this.presenter.doItemDetailApiCall(request);
    void this.presenter.doProductRatingApiCall(request);
    void this.presenter.doQuestionAnsApiCall(request);
    void this.presenter.doCartApiCall();
    if (connected) this.hideOfflineNotice();
    else this.showOfflineNotice(() => void this.presenter.checkConnection());
    this.rebuild();
  }

  loadTotalPrice(
    mainPrice: string,
    firstColor: ProductColor | undefined,
    option: PrimaryAttLists | undefined,
  ): void {
    this.setStateWith(() => {
      this.selectedColor ??= firstColor;
      this.selectedVariation = option ?? OptionRecord.create({ mainPrice });
    });
    void loadSheetCode();
  }

  updateCartCount(): void {
    this.setStateWith(() => this.cartCount++);
  }

  loadCartCount(count: number): void {
    this.setStateWith(() => (this.cartCount = count));
  }

  loadQuestion(answer: ResponseQuestionList): void {
    this.setStateWith(() => (this.questionList = answer));
  }

  gotoLoginView(): void {
    void openLoginOver(this);
  }

  gotoCheckOutView(requestMap: Record<string, string>, summary: ResponseFormat<ResponseCheckout>): void {
    void this.push(new CheckoutView(requestMap, 'item', summary), { withReplacement: false });
  }

  gotoSellerView(sellerId: string): void {
    void this.push(new SellerView(sellerId), { withReplacement: false });
  }

  gotoItemDetailView(productId: string): void {
    void this.push(new ItemDetailView(productId), { withReplacement: false });
  }

  gotoCartView(): void {
    this.setRoot(new HomeView(3));
  }

  gotoHomeView(): void {
    this.setRoot(new HomeView(0));
  }

  onBackPressed(): void {
    this.pop();
  }

  // The page's own handlers.

  selectTab(tab: ProductTab): void {
    this.setStateWith(() => (this.tab = tab));
  }

  /** A colour chip: marked at once, and the page loads that colour's product. */
  chooseColor(color: ProductColor): void {
    const productId = color.product?.id;
    if (productId === undefined) return;
    this.setStateWith(() => {
      this.selectedColor = color;
      this.widget.productId = productId;
    });
    void this.presenter.showProduct(productId);
  }

  /** The platform's share sheet with the product's link as text and subject. */
  async share(): Promise<void> {
    const link = this.data?.fullUrl;
    if (link === undefined || link === 'null') return;
    this.showProgress();
    try {
      const outcome = await locator.get(PlatformTokens.share).share({ text: link, subject: link });
      if (outcome === 'copied') this.showMessage(Strings.linkCopied);
    } catch (error) {
      console.error('Sharing failed:', error instanceof Error ? error.message : String(error));
      this.showMessage(Strings.pleaseTryAgain);
    } finally {
      this.hideProgress();
    }
  }

  addToWishList(): void {
    void this.presenter.doAddWishListApiCall(
      new RequestBuyNow({ product_id: this.actionProductId(), txt_quantity: '' }),
    );
  }

  typeQuestion(text: string): void {
    this.setStateWith(() => {
      this.questionText = text;
      this.questionChecked = true;
    });
  }

  get questionError(): string | undefined {
    return this.questionChecked ? Validator.emptyValidator(this.questionText) : undefined;
  }

  /** Sends a question that passes the check; the field keeps its text. */
  sendQuestion(): void {
    this.setStateWith(() => (this.questionChecked = true));
    if (this.questionError !== undefined) return;
    void this.presenter.doAskQuestionApiCall(
      new RequestProduct({ product_id: this.actionProductId(), question: this.questionText }),
    );
  }

  // The options sheets.

  onPressPrepareVariation(): void {
    this.openSheet('options');
  }

  onPressBuyNow(): void {
    this.openSheet('buyNow');
  }

  onPressAddToCart(): void {
    this.openSheet('addToCart');
  }

  incrementQuantityCounter(): void {
    if (!canIncrease(this.quantity, orderLimit(this.data))) {
      this.showMessage(Strings.maxQtyReached);
      return;
    }
    this.setStateWith(() => this.quantity++);
  }

  decrementQuantityCounter(): void {
    if (!canDecrease(this.quantity)) return;
    this.setStateWith(() => this.quantity--);
  }

  variationSelected(attribute: number, option: number): void {
    const chosen = this.data?.primaryAtt?.[attribute]?.listx?.[option];
    if (!chosen) return;
    this.setStateWith(() => {
      this.widget.productId = chosen.id;
      this.selectedVariation = chosen;
    });
  }

  private confirmBuyNow(): void {
    const request = new RequestBuyNow({
      product_id: this.actionProductId(),
      txt_quantity: String(this.quantity),
    });
    this.closeSheet();
    void this.presenter.doBuyNowApiCall(request);
  }

  private confirmAddToCart(): void {
    const productId = this.data?.detail?.id;
    this.closeSheet();
    if (productId === undefined) return;
    void this.presenter.doAddToCartApiCall(new RequestProduct({ product_id: productId, question: '' }));
  }

  private openSheet(kind: SheetKind): void {
    if (!this.data) return;
    void loadSheetCode().then((code) => {
      if (!this.isMounted) return;
      this.setStateWith(() => {
        this.sheets = code;
        this.sheet = kind;
        this.sheetOpen = true;
      });
      // The back button closes the sheet first.
      this.sheetLayer ??= this.props.navigator.addLayer(() => this.closeSheet());
    });
  }

  private closeSheet(): void {
    this.setStateWith(() => (this.sheetOpen = false));
  }

  /** The sheet has gone, however it was closed. */
  private readonly onSheetClosed = () => {
    this.closeSheetLayer();
    this.setStateWith(() => {
      this.sheet = undefined;
      this.sheetOpen = false;
    });
  };

  private closeSheetLayer(): void {
    if (this.sheetLayer !== undefined) this.props.navigator.removeLayer(this.sheetLayer);
    this.sheetLayer = undefined;
  }

  private sheetProps(): OptionsSheetProps | undefined {
    const data = this.data;
    if (!this.sheet || !data) return undefined;
    return {
      kind: this.sheet,
      data,
      quantity: this.quantity,
      selectedVariation: this.selectedVariation,
      onPlus: () => this.incrementQuantityCounter(),
      onMinus: () => this.decrementQuantityCounter(),
      onChoose: (a, o) => this.variationSelected(a, o),
      onBuyNow: () => this.confirmBuyNow(),
      onAddToCart: () => this.confirmAddToCart(),
    };
  }

  // The zoom view and the policy dialog.

  showZoomView(pictures: readonly ProductImage[]): void {
    this.popUpIndex = 0;
    openZoomView(
      this.props.navigator,
      pictures.map((p) => p.image),
      (i) => this.setPopUpIndex(i),
    );
  }

  /** The picture on screen in the zoom view; the page itself is not rebuilt. */
  setPopUpIndex(index: number): void {
    this.popUpIndex = index;
  }

  onPressPolicy(title: string, description: string): void {
    void this.props.navigator.showDialog((close) => (
      <PolicyDialog title={title} description={description} onClose={close} />
    ));
  }

  create() {
    return (
      <>
        <ItemDetailPage state={this} />
        {this.sheets && (
          <this.sheets.OptionsSheet
            open={this.sheetOpen}
            onClosed={this.onSheetClosed}
            sheet={this.sheetProps()}
          />
        )}
      </>
    );
  }
}
