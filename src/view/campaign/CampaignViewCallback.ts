import type { BaseViewCallback } from '../../base/BaseViewCallback';

export type CampaignViewCallback = BaseViewCallback;
