import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type ItemDetailViewCallback = BaseViewCallback;
