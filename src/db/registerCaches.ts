import { locator } from '../provider/Locator';
import type { StorableAnswer } from '../response/json/ResponseUni';
import { ResponseLogin } from '../response/ResponseLogin';
import { DaoCampaign } from './DaoCampaign';
import { DaoCampaignInfiniteProduct } from './DaoCampaignProductInfinite';
import { DaoCancellation } from './DaoCancellation';
import { DaoCancellationHistory } from './DaoCancellationHistory';
import { DaoCart } from './DaoCart';
import { DaoCategory } from './DaoCategory';
import { DaoContact } from './DaoContact';
import { DaoDashBoard } from './DaoDashBoard';
import { DaoDeals } from './DaoDeals';
import { DaoFaq } from './DaoFaq';
import { DaoInfiniteProduct } from './DaoInfiniteProduct';
import { DaoItemDetail } from './DaoItemDetail';
import { DaoLogin } from './DaoLogin';
import { DaoMore } from './DaoMore';
import { DaoMyCancellation } from './DaoMyCancellation';
import { DaoMyReturn } from './DaoMyReturn';
import { DaoOrderDetail } from './DaoOrderDetail';
import { DaoOrderHistory } from './DaoOrderHistory';
import { DaoOrderReturn } from './DaoOrderReturn';
import { DaoPages } from './DaoPages';
import { DaoSearch } from './DaoSearch';
import { DaoSeller } from './DaoSeller';
import { DaoShippingAddress } from './DaoShippingAddress';
import { DaoWishList } from './DaoWishList';

type Prototype = () => StorableAnswer;

/** A new, empty answer for each cache but the login one, which is known here. */
export interface CachePrototypes {
  dashBoard: Prototype;
  itemDetail: Prototype;
  cart: Prototype;
  wishList: Prototype;
  orderHistory: Prototype;
  faq: Prototype;
  pages: Prototype;
  search: Prototype;
  more: Prototype;
  seller: Prototype;
  contact: Prototype;
  infiniteProduct: Prototype;
  deals: Prototype;
  category: Prototype;
  campaign: Prototype;
  campaignInfiniteProduct: Prototype;
  orderDetail: Prototype;
  cancellation: Prototype;
  orderReturn: Prototype;
  cancellationHistory: Prototype;
  myCancellation: Prototype;
  shippingAddress: Prototype;
  myReturn: Prototype;
}

/** The 24 caches as singletons, in the locator's order; each made at its first lookup. */
export function registerCaches(p: CachePrototypes): void {
  locator.registerSingleton(DaoDashBoard, () => new DaoDashBoard(p.dashBoard()));
  locator.registerSingleton(DaoItemDetail, () => new DaoItemDetail(p.itemDetail()));
  locator.registerSingleton(DaoLogin, () => new DaoLogin(new ResponseLogin()));
  locator.registerSingleton(DaoCart, () => new DaoCart(p.cart()));
  locator.registerSingleton(DaoWishList, () => new DaoWishList(p.wishList()));
  locator.registerSingleton(DaoOrderHistory, () => new DaoOrderHistory(p.orderHistory()));
  locator.registerSingleton(DaoFaq, () => new DaoFaq(p.faq()));
  locator.registerSingleton(DaoPages, () => new DaoPages(p.pages()));
  locator.registerSingleton(DaoSearch, () => new DaoSearch(p.search()));
  locator.registerSingleton(DaoMore, () => new DaoMore(p.more()));
  locator.registerSingleton(DaoSeller, () => new DaoSeller(p.seller()));
  locator.registerSingleton(DaoContact, () => new DaoContact(p.contact()));
  locator.registerSingleton(DaoInfiniteProduct, () => new DaoInfiniteProduct(p.infiniteProduct()));
  locator.registerSingleton(DaoDeals, () => new DaoDeals(p.deals()));
  locator.registerSingleton(DaoCategory, () => new DaoCategory(p.category()));
  locator.registerSingleton(DaoCampaign, () => new DaoCampaign(p.campaign()));
  locator.registerSingleton(
    DaoCampaignInfiniteProduct,
    () => new DaoCampaignInfiniteProduct(p.campaignInfiniteProduct()),
  );
  locator.registerSingleton(DaoOrderDetail, () => new DaoOrderDetail(p.orderDetail()));
  locator.registerSingleton(DaoCancellation, () => new DaoCancellation(p.cancellation()));
  locator.registerSingleton(DaoOrderReturn, () => new DaoOrderReturn(p.orderReturn()));
  locator.registerSingleton(
    DaoCancellationHistory,
    () => new DaoCancellationHistory(p.cancellationHistory()),
  );
  locator.registerSingleton(DaoMyCancellation, () => new DaoMyCancellation(p.myCancellation()));
  locator.registerSingleton(DaoShippingAddress, () => new DaoShippingAddress(p.shippingAddress()));
  locator.registerSingleton(DaoMyReturn, () => new DaoMyReturn(p.myReturn()));
}
