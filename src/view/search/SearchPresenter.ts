import { BasePresenter } from '../../base/BasePresenter';
import type { DaoSearch } from '../../db/DaoSearch';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { SearchViewCallback } from './SearchViewCallback';

export class SearchPresenter extends BasePresenter<SearchViewCallback> {
  constructor(
    readonly repository: ContentRepository,
    readonly dao: DaoSearch,
  ) {
    super();
  }
}
