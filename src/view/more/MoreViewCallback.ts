import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type MoreViewCallback = BaseViewCallback;
