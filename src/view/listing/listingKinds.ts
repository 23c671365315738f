import type { ListingView } from './ListingView';

/** What sets the four listing screens apart; everything else they share. */
export interface ListingKind {
  /** "category_id" of every request. */
  categoryIdOf(view: ListingView): string;
  /** The keyword field's text when the screen opens. */
  keywordAtStart(view: ListingView): string;
  /** A pull-down empties the list until the new answer comes (else the old one stays shown). */
  dropsHeldAnswerOnRefresh: boolean;
  /** Asks for the first page once more when the page is first built, before the initial refresh. */
  requestsAtFirstBuild: boolean;
  /** Shows the offline notice while the connection is gone. */
  followsConnection: boolean;
  /** A routed screen with a back arrow; the Search tab belongs to the shell. */
  backArrow: boolean;
  subCategoryStrip: boolean;
  /** List layout: the name above the verified box, or the verified box and "Category" above the name. */
  listNameFirst: boolean;
  /** "Searching..." centred on up to two lines. */
  searchingWraps: boolean;
}

const withCategoryId = (view: ListingView) => (view as ListingView & { categoryId: string }).categoryId;
const noKeyword = () => '';

export const categoryListing: ListingKind = {
  categoryIdOf: withCategoryId,
  keywordAtStart: noKeyword,
  dropsHeldAnswerOnRefresh: true,
  requestsAtFirstBuild: false,
  followsConnection: false,
  backArrow: true,
  subCategoryStrip: true,
  listNameFirst: true,
  searchingWraps: false,
};

export const dealListing: ListingKind = {
  categoryIdOf: () => '1',
  keywordAtStart: noKeyword,
  dropsHeldAnswerOnRefresh: false,
  requestsAtFirstBuild: true,
  followsConnection: false,
  backArrow: true,
  subCategoryStrip: false,
  listNameFirst: false,
  searchingWraps: false,
};

export const searchResultListing: ListingKind = {
  ...dealListing,
  keywordAtStart: (view) => (view as ListingView & { searchText: string }).searchText,
  dropsHeldAnswerOnRefresh: true,
  followsConnection: true,
};

export const searchTab: ListingKind = {
  ...searchResultListing,
  keywordAtStart: noKeyword,
  backArrow: false,
  listNameFirst: true,
  searchingWraps: true,
};
