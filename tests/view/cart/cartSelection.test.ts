/*
 * Checks the pure functions behind the cart page: which ticked lines count, what they add up to,
 * how their ids are written for checkout and where a quantity step stops. The inputs are built
 * with the `cart` fixture, so they pass through the same response class as a server answer.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../../src/utils/Money';
import { cartSelection, checkoutCartIds, steppedQuantity } from '../../../src/view/cart/cartSelection';
import { cart, type LineSpec } from './cartFixtures';

const pick = (lines: LineSpec[]) => {
  // Formats the total as well, so the expected values in the table are the texts a shopper would
  // read.
  const s = cartSelection(cart(lines).value);
  return { ids: s.selectedCartIds, total: Money.of(s.total) };
};

describe('cart total and ticked lines', () => {
  // In the two-seller case line '13' is not ticked, so the sum is 100.10 + 3 × 200.20 = 700.70,
  // shown as 'Rs. 700.7'. The decimal case guards against the stray digits that binary fractions
  // can leave. A line whose price is no number adds nothing but stays among the chosen ids.
  it.each<[string, LineSpec[], string[], string]>([
    ['nothing ticked', [{ id: '1', price: '500' }], [], 'Rs. 0.0'],
    [
      'ticked lines of two sellers, price times quantity',
      [
        { id: '12', price: '100.10', ticked: true, seller: 'A' },
        { id: '13', price: '999', seller: 'A' },
        { id: '15', price: '200.20', qty: '3', ticked: true, seller: 'B' },
      ],
      ['12', '15'],
      'Rs. 700.7',
    ],
    [
      'exact decimal sum',
      [
        { id: '1', price: '100.10', ticked: true },
        { id: '2', price: '200.20', ticked: true },
      ],
      ['1', '2'],
      'Rs. 300.3',
    ],
    [
      'a ticked line sold out or unavailable neither counts nor goes to checkout',
      [
        { id: '1', price: '50', ticked: true },
        { id: '2', price: '70', ticked: true, stock: '0' },
        { id: '3', price: '90', ticked: true, available: '0' },
      ],
      ['1'],
      'Rs. 50.0',
    ],
    [
      'a price that is no number counts as nothing',
      [{ id: '1', price: 'null', ticked: true }],
      ['1'],
      'Rs. 0.0',
    ],
  ])('%s', (_, lines, ids, total) => {
    expect(pick(lines)).toEqual({ ids, total });
  });

  it('starts from nothing each time, so the same cart always gives the same total', () => {
    const answer = cart([{ id: '1', price: '10', ticked: true }]).value;
    expect(Money.of(cartSelection(answer).total)).toBe('Rs. 10.0');
    expect(Money.of(cartSelection(answer).total)).toBe('Rs. 10.0');
    expect(Money.of(cartSelection(undefined).total)).toBe('Rs. 0.0');
  });

  it('names the chosen lines for checkout, each followed by a comma', () => {
    expect(checkoutCartIds(['12', '15'])).toBe('12,15,');
  });
});

describe('quantity steps', () => {
  // The non-null assertions hold because the fixture puts this single line under one default
  // seller.
  const line = (l: Partial<LineSpec>) =>
    cart([{ id: '1', price: '1', ...l }]).value!.data!.list![0].cartData![0];
  // A step down stops at 1 with 'min'. Upwards, an order limit takes precedence over stock:
  // quantity 2 with limit 3 and stock 1 still goes to 3. Without a limit the stock is the ceiling,
  // so with stock 5 a quantity of 4 goes to 5, and 5 gives 'max'.
  it.each<[Partial<LineSpec>, 1 | -1, number | string]>([
    [{ qty: '1' }, -1, 'min'],
    [{ qty: '2' }, -1, 1],
    [{ qty: '3', limit: '3' }, 1, 'max'],
    [{ qty: '2', limit: '3', stock: '1' }, 1, 3],
    [{ qty: '4', stock: '5' }, 1, 5],
    [{ qty: '5', stock: '5' }, 1, 'max'],
  ])('%j stepping %i gives %j', (spec, step, expected) => {
    expect(steppedQuantity(line(spec), step)).toBe(expected);
  });
});
