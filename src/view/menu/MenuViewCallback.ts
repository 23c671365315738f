import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type MenuViewCallback = BaseViewCallback;
