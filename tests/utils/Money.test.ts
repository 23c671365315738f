/*
 * Checks that amounts held as text are added and multiplied without binary rounding error, how
 * they are displayed, and which texts count as no amount.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../src/utils/Money';

describe('Money', () => {
  it.each([
    [['750'], 1, 'Rs. 750.0'],
    [['1199.99'], 3, 'Rs. 3599.97'],
    [['100.10', '200.20'], 1, 'Rs. 300.3'],
    [['0.1', '0.2'], 1, 'Rs. 0.3'],
    [['5.00', '4.50'], 2, 'Rs. 19.0'],
    [['-0.5', '1'], 1, 'Rs. 0.5'],
    [['null', '', '12'], 1, 'Rs. 12.0'],
    [[], 4, 'Rs. 0.0'],
  ])('works out %j times %i exactly as %s', (texts, count, shown) => {
    // The sum comes first, then the factor: 5.00 + 4.50 = 9.5, times 2 = 19, shown as 19.0.
    expect(Money.of(Money.times(Money.sum(texts), count))).toBe(shown);
  });

  it('shows the server’s own amount text as written', () => {
    expect(Money.text('28999.0')).toBe('Rs. 28999.0');
  });

  it.each(['null', '', '.', '1.2.3', '1e5', 'abc', undefined])('reads %j as no amount', (text) => {
    expect(Money.parse(text)).toBeUndefined();
  });
});
