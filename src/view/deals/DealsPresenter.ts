import { BasePresenter } from '../../base/BasePresenter';
import type { DaoDeals } from '../../db/DaoDeals';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { DealsViewCallback } from './DealsViewCallback';

export class DealsPresenter extends BasePresenter<DealsViewCallback> {
  constructor(
    readonly repository: ContentRepository,
    readonly dao: DaoDeals,
  ) {
    super();
  }
}
