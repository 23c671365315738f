import { BasePresenter } from '../../presenter/BasePresenter';
import { CachedResult } from '../../presenter/CachedResult';
import type { DaoMore } from '../../db/DaoMore';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import { RequestCategory } from '../../request/RequestCategory';
import type { ResponseFormat } from '../../response/ResponseFormat';
import type { ResponseMore } from '../../response/ResponseMore';
import type { MoreViewCallback } from './MoreViewCallback';

/**
 * The category tree of the Category tab, with its local copy for when the load fails or the
 * device is offline; with nothing stored, a failed load is said on the page.
 */
export class MorePresenter extends BasePresenter<MoreViewCallback> {
  private readonly tree: CachedResult<ResponseMore>;

  constructor(
    private readonly contentRepository: ContentRepository,
    daoMore: DaoMore,
  ) {
    super();
    this.contentRepository = this.scope.requests(contentRepository);
    this.tree = new CachedResult(this, daoMore);
  }

  get responseMore(): ResponseFormat<ResponseMore> {
    return this.tree.result;
  }

  /** Why the tree could not be shown: none while it can. */
  get failure(): string | undefined {
    return this.tree.failure;
  }

  /** The tree asks for no filter: every field empty but the first page's offset. */
  static request(): RequestCategory {
    return new RequestCategory({
      category_id: '',
      name: '',
      offset: '0',
      brand_id: '',
      color_id: '',
      min_range_price: '',
      max_range_price: '',
      min_price: '',
      max_price: '',
      sort_order: '',
    });
  }

  async doMoreApiCall(request: RequestCategory): Promise<void> {
    await this.tree.load(
      'Loading the categories',
      async () => (this.isConnected = this.isConnection(await this.contentRepository.checkConnection())),
      () => this.contentRepository.doMoreApiCall(request.toMap()),
    );
    this.view?.refreshComplete();
  }

  gotoCategoryView(categoryId: string): void {
    this.view?.gotoCategoryView(categoryId);
  }

  override dispose(): void {
    this.tree.close();
    this.isDisposed = true;
    super.dispose();
  }
}
