import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type SearchDashBoardViewCallback = BaseViewCallback;
