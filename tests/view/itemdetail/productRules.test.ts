/*
 * Checks the pure rules behind the item page: how many pieces may be ordered, what the total
 * reads, when an item is sold out, and which product and colour chip the page acts on. Page data
 * is decoded from small JSON objects with fromJson, so loosely typed server values such as "3.0"
 * or "null" are tested together with the rule that uses them. No state is shared between cases
 * beyond constant fixtures, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../../src/response/json/Json';
import { ItemDetailData, PrimaryAttLists, ReturnPolicy } from '../../../src/response/ResponseItemDetail';
import {
  actionProductId,
  canDecrease,
  canIncrease,
  chosenColorId,
  isSoldOut,
  orderLimit,
  policyTitle,
  totalText,
} from '../../../src/view/itemdetail/productRules';

/**
 * Both values stay raw JSON, so a case can pass null, a text or a number. The order limit wins
 * when it reads as a number; otherwise the stock decides: ('many', 4) gives 4.
 */
const data = (maxOrderLimit: JsonValue, quantiy: JsonValue) =>
  ItemDetailData.fromJson({ maindetail: { max_order_limit: maxOrderLimit }, detail: { quantiy } });

describe('the quantity counter', () => {
  it.each([
    ['max_order_limit', 5, 2, 5],
    ['the stock when the limit is null', null, 2, 2],
    ['the stock when it is a text', null, '2', 2],
    ['the stock when the limit is no number', 'many', 4, 4],
    ['a whole number written with ".0"', '3.0', 9, 3],
    ['no limit when neither is a number', null, 'lots', undefined],
  ])('is limited by %s', (_, max, stock, limit) => {
    expect(orderLimit(data(max, stock))).toBe(limit);
  });

  it('goes up to the limit itself, and down to one', () => {
    // The limit is inclusive: at 4 of 5 one more is allowed, at 5 it is not. A quantity of 6,
    // already past the limit, must not grow either.
    expect([1, 4, 5, 6].map((q) => canIncrease(q, 5))).toEqual([true, true, false, false]);
    expect(canIncrease(1000, undefined)).toBe(true);
    expect([0, 1, 2].map(canDecrease)).toEqual([false, false, true]);
  });
});

describe('the total', () => {
  const option = (mainPrice: string) => PrimaryAttLists.create({ mainPrice });
  it.each([
    ['250', 3, 'Rs. 750.0'],
    ['300', 3, 'Rs. 900.0'],
    ['1199.99', 3, 'Rs. 3599.97'],
    ['0.1', 3, 'Rs. 0.3'],
    ['28999.0', 1, 'Rs. 28999.0'],
    ['null', 2, 'N/A'],
  ])('of %s times %d reads %s', (price, quantity, text) => {
    // The text keeps at least one decimal (750.0) and must hide binary rounding, because 0.1 * 3
    // is 0.30000000000000004 in JavaScript. A price that is the text 'null' gives N/A instead of a
    // number.
    expect(totalText(option(price), quantity)).toBe(text);
  });
});

it('sold out: not available, or none left', () => {
  const detail = (availability: string, quantiy: string) =>
    ItemDetailData.fromJson({ detail: { availability, quantiy } }).detail;
  expect([detail('1', '5'), detail('1', '0'), detail('0', '5'), detail('null', '5')].map(isSoldOut)).toEqual([
    false,
    true,
    true,
    true,
  ]);
});

it('a policy row puts the days before the title unless they are "0"', () => {
  const policy = (days: JsonValue) =>
    ReturnPolicy.fromJson({ return_title: '<b>Easy Return</b>', return_days: days });
  expect(policyTitle(policy(7))).toBe('[7 Days] <b>Easy Return</b>');
  expect(policyTitle(policy('0'))).toBe('<b>Easy Return</b>');
});

describe('the product an action names', () => {
  // Options 100101 and 100102 belong to product 1001. An asked id found among them is used as it
  // is, while 1002 is not found and falls back to the shown 1001.
  const shown = ItemDetailData.fromJson({ primaryatt: [{ listx: [{ id: '100101' }, { id: '100102' }] }] });
  it.each([
    ['the one asked for, once it is shown', '1001', '1001', '1001'],
    ['an option chosen of the product shown', '100102', '1001', '100102'],
    ['the one shown while another colour is still loading', '1002', '1001', '1001'],
    ['the one asked for before anything is shown', '1001', undefined, '1001'],
  ])('is %s', (_, asked, shownId, expected) => {
    expect(actionProductId(asked, shownId, shownId === undefined ? undefined : shown)).toBe(expected);
  });
});

describe('the colour chip shown as chosen', () => {
  const page = ItemDetailData.fromJson({
    productcolor: [
      { id: 'black', product: { id: '1001' } },
      { id: 'white', product: { id: '1002' } },
    ],
  });
  // White is the tapped chip in all the cases. It stays chosen while loading or once 1002 is asked
  // and shown; with 1001 shown and nothing loading, the chip is looked up by the shown product,
  // which gives black.
  const white = page.productColor![1];
  it.each([
    ['the one tapped while its product loads', '1002', '1001', true, 'white'],
    ['the one tapped once its product is shown', '1002', '1002', false, 'white'],
    ["the shown product's when the tapped one could not be loaded", '1002', '1001', false, 'black'],
    ["the shown product's after an option of it was chosen", '100102', '1001', false, 'black'],
    ['the one tapped before anything is shown', '1002', undefined, false, 'white'],
  ])('is %s', (_, asked, shown, loading, expected) => {
    expect(chosenColorId(white, asked, shown, loading, page)).toBe(expected);
  });
});
