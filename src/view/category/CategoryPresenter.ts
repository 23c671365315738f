import { BasePresenter } from '../../base/BasePresenter';
import type { DaoCategory } from '../../db/DaoCategory';
import type { ContentRepository } from '../../domain/repository/ContentRepository';
import type { CategoryViewCallback } from './CategoryViewCallback';

export class CategoryPresenter extends BasePresenter<CategoryViewCallback> {
  constructor(
    readonly repository: ContentRepository,
    readonly dao: DaoCategory,
  ) {
    super();
  }
}
