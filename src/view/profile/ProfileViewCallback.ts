import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type ProfileViewCallback = BaseViewCallback;
