import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type SearchViewCallback = BaseViewCallback;
