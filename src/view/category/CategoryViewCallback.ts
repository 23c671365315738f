import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type CategoryViewCallback = BaseViewCallback;
