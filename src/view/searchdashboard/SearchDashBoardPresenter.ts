import { BasePresenter } from '../../base/BasePresenter';
import type { DaoSearch } from '../../db/DaoSearch';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { SearchDashBoardViewCallback } from './SearchDashBoardViewCallback';

export class SearchDashBoardPresenter extends BasePresenter<SearchDashBoardViewCallback> {
  constructor(
    readonly repository: ContentRepository,
    readonly dao: DaoSearch,
  ) {
    super();
  }
}
