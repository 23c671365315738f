import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type DealsViewCallback = BaseViewCallback;
