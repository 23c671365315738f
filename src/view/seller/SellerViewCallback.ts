import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type SellerViewCallback = BaseViewCallback;
