/*
 * Fills the locator with the app's caches, using the Dao class itself as the key, so that looking
 * up DaoSeller yields a DaoSeller. Importing the module registers nothing: registerCaches has to
 * be called before one of these classes is looked up. The Daos draw on only 18 response classes,
 * because several of them take the same one. The response classes are therefore imported as values
 * here, where the Dao modules for seller, address and wish list need only their types.
 */
import { locator } from '../provider/Locator';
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
import { ResponseCampaign } from '../response/ResponseCampaign';
import { ResponseCancellation } from '../response/ResponseCancellation';
import { ResponseCart } from '../response/ResponseCart';
import { ResponseCategory } from '../response/ResponseCategory';
import { ResponseContact } from '../response/ResponseContact';
import { ResponseDashBoard } from '../response/ResponseDashBoard';
import { ResponseFaq } from '../response/ResponseFaq';
import { ResponseItemDetail } from '../response/ResponseItemDetail';
import { ResponseLogin } from '../response/ResponseLogin';
import { ResponseMore } from '../response/ResponseMore';
import { ResponseOrderDetail } from '../response/ResponseOrderDetail';
import { ResponseOrderHistory } from '../response/ResponseOrderHistory';
import { ResponseOrderReturn } from '../response/ResponseOrderReturn';
import { ResponsePages } from '../response/ResponsePages';
import { ResponseProductInfinite } from '../response/ResponseProductInfinite';
import { ResponseSeller } from '../response/ResponseSeller';
import { ResponseShippingAddress } from '../response/ResponseShippingAddress';
import { ResponseWishList } from '../response/ResponseWishList';

/** The 24 caches as singletons, in the locator's order; each made at its first lookup with an empty answer as prototype. */
export function registerCaches(): void {
  // The arrow function is what defers the work: a Dao built in the argument itself would exist as
  // soon as this line ran. The key and the class built behind it have to stay the same.
  locator.registerSingleton(DaoDashBoard, () => new DaoDashBoard(new ResponseDashBoard()));
  locator.registerSingleton(DaoItemDetail, () => new DaoItemDetail(new ResponseItemDetail()));
  locator.registerSingleton(DaoLogin, () => new DaoLogin(new ResponseLogin()));
  locator.registerSingleton(DaoCart, () => new DaoCart(new ResponseCart()));
  locator.registerSingleton(DaoWishList, () => new DaoWishList(new ResponseWishList()));
  // ResponseOrderHistory also backs DaoCancellationHistory, DaoMyCancellation and DaoMyReturn, so
  // a change to that class reaches four caches.
  locator.registerSingleton(DaoOrderHistory, () => new DaoOrderHistory(new ResponseOrderHistory()));
  locator.registerSingleton(DaoFaq, () => new DaoFaq(new ResponseFaq()));
  locator.registerSingleton(DaoPages, () => new DaoPages(new ResponsePages()));
  // Search takes the category response, as DaoDeals and DaoCategory do. Each factory makes its own
  // instance, so the three Daos share the class but no object.
  locator.registerSingleton(DaoSearch, () => new DaoSearch(new ResponseCategory()));
  locator.registerSingleton(DaoMore, () => new DaoMore(new ResponseMore()));
  // The argument has to match the type DaoSeller gives to Dao; changing ResponseSeller there means
  // changing it here too.
  locator.registerSingleton(DaoSeller, () => new DaoSeller(new ResponseSeller()));
  locator.registerSingleton(DaoContact, () => new DaoContact(new ResponseContact()));
  // The same response class serves DaoCampaignInfiniteProduct further down, again with an instance
  // of its own.
  locator.registerSingleton(DaoInfiniteProduct, () => new DaoInfiniteProduct(new ResponseProductInfinite()));
  locator.registerSingleton(DaoDeals, () => new DaoDeals(new ResponseCategory()));
  locator.registerSingleton(DaoCategory, () => new DaoCategory(new ResponseCategory()));
  locator.registerSingleton(DaoCampaign, () => new DaoCampaign(new ResponseCampaign()));
  // This class comes from the module DaoCampaignProductInfinite, whose name orders the words
  // differently, so a search for a file named after the class finds nothing.
  locator.registerSingleton(
    DaoCampaignInfiniteProduct,
    () => new DaoCampaignInfiniteProduct(new ResponseProductInfinite()),
  );
  locator.registerSingleton(DaoOrderDetail, () => new DaoOrderDetail(new ResponseOrderDetail()));
  // Not to be confused with DaoCancellationHistory and DaoMyCancellation, which take
  // ResponseOrderHistory; this one has a response class of its own.
  locator.registerSingleton(DaoCancellation, () => new DaoCancellation(new ResponseCancellation()));
  // Here too the response class is its own, while DaoMyReturn takes ResponseOrderHistory.
  locator.registerSingleton(DaoOrderReturn, () => new DaoOrderReturn(new ResponseOrderReturn()));
  locator.registerSingleton(
    DaoCancellationHistory,
    () => new DaoCancellationHistory(new ResponseOrderHistory()),
  );
  locator.registerSingleton(DaoMyCancellation, () => new DaoMyCancellation(new ResponseOrderHistory()));
  locator.registerSingleton(DaoShippingAddress, () => new DaoShippingAddress(new ResponseShippingAddress()));
  locator.registerSingleton(DaoMyReturn, () => new DaoMyReturn(new ResponseOrderHistory()));
}
