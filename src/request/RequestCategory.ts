import { formRequest } from './RequestUni';

/** A product listing page with its filters; every key is always sent. */
export class RequestCategory extends formRequest([
  'category_id',
  'name',
  'offset',
  'brand_id',
  'color_id',
  'min_range_price',
  'max_range_price',
  'min_price',
  'max_price',
  'sort_order',
]) {}
