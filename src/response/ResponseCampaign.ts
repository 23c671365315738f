/*
 * Describes a campaign page's answer as one header record, two banner lists and two product lists.
 * The banner and product records are the dashboard's own, so a field changed there changes here
 * too.
 */
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';
import { NewArrivalFeatured, SliderImageList } from './ResponseDashBoard';

/** The campaign's header. Its pictures have no placeholder. */
export const CampaignDetail = defineRecord('ResponseCampaign.Detail', {
  id: F.text('id'),
  /** Rendered as HTML in the title bar. */
  title: F.text('title'),
  image: F.text('image'),
  bannerImage: F.text('banner_image'),
});
export type CampaignDetail = RecordType<typeof CampaignDetail>;

/**
 * Both offer lists hold bare pictures read with `F.image`, whereas the header's pictures are read
 * with `F.text`.
 */
export const CampaignData = defineRecord('ResponseCampaign.Data', {
  detail: F.record('detail', CampaignDetail),
  topSectionOffer: F.list('topsection_offer', SliderImageList),
  midSectionOffer: F.list('midsection_offer', SliderImageList),
  topProductList: F.list('top_productlist', NewArrivalFeatured),
  bottomProductList: F.list('bottom_productlist', NewArrivalFeatured),
});
export type CampaignData = RecordType<typeof CampaignData>;

export class ResponseCampaign extends ObjectAnswer<CampaignData> {
  protected readonly schema = CampaignData;
}
