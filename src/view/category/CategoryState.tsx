import { BaseState, type StateProps } from '../../base/BaseView';
import { CategoryPresenter } from './CategoryPresenter';
import type { CategoryView } from './CategoryView';
import type { CategoryViewCallback } from './CategoryViewCallback';

export class CategoryState
  extends BaseState<CategoryPresenter, CategoryView>
  implements CategoryViewCallback
{
  constructor(props: StateProps<CategoryView>) {
    super(props, CategoryPresenter);
  }

  create() {
    return <div />;
  }
}
