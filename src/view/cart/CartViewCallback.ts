import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type CartViewCallback = BaseViewCallback;
