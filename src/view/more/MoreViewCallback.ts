/*
 * What the category presenter calls on its view after loading or on a tap.
 */
import type { BaseViewCallback } from '../../base/BaseViewCallback';

export interface MoreViewCallback extends BaseViewCallback {
  refreshComplete(): void;
  gotoCategoryView(categoryId: string): void;
}
