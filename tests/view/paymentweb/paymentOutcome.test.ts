/*
 * Checks the two pure functions behind the payment page. One folds web view events into an end
 * (success, failure, httpError or closed), taking the end reached so far and returning it
 * unchanged once there is one. The other puts the coupon into the pay address. Neither needs a
 * view, a server or timers.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentWebEvent } from '../../../src/platform/PaymentWebView';
import { payAddress, paymentStep, type PaymentEnd } from '../../../src/view/paymentweb/paymentOutcome';

const SHOP = 'https://shop.example/pay';
const card = { successUrl: `${SHOP}/success?order=7`, errorUrl: `${SHOP}/card/failure?order=7` };
const khalti = { successUrl: card.successUrl, errorUrl: '' };

/**
 * Builds the event for an address the page has arrived at; the table varies little else, since the
 * address decides between success and failure.
 */
const reached = (url: string): PaymentWebEvent => ({ kind: 'reached', url });
const httpError = (mainFrame: boolean): PaymentWebEvent => ({
  kind: 'httpError',
  url: `${SHOP}/card`,
  status: 500,
  mainFrame,
});

/** Where the flow stands after these events, the first end counting. */
const outcome = (events: PaymentWebEvent[], addresses = card) =>
  events.reduce<PaymentEnd | undefined>((ended, event) => paymentStep(ended, event, addresses), undefined);

describe('the end of a payment page', () => {
  // A row may leave out its fourth column, and the card addresses then apply. Matching covers site
  // and path exactly, including case and a trailing slash, while query and fragment are ignored:
  // /success?order=7&ref=XYZ#done counts, /success/ and /Success do not.
  it.each<[string, PaymentWebEvent[], PaymentEnd | undefined, typeof card?]>([
    [
      'the service page itself',
      [{ kind: 'loading', url: `${SHOP}/card` }, reached(`${SHOP}/card?order=7`)],
      undefined,
    ],
    ['the success address, whatever its query', [reached(`${SHOP}/success?order=7&ref=XYZ#done`)], 'success'],
    ['the success address of another query', [reached(`${SHOP}/success`)], 'success'],
    ['the error address', [reached(`${SHOP}/card/failure?order=7&code=51`)], 'failure'],
    [
      'an address that only looks alike',
      [reached(`${SHOP}/success/`), reached(`${SHOP}/Success`)],
      undefined,
    ],
    ['the success path on another site', [reached('https://evil.example/pay/success?order=7')], undefined],
    ['an HTTP error of the page', [httpError(true)], 'httpError'],
    ['an HTTP error of a picture or script of the page', [httpError(false)], undefined],
    [
      'a navigation the build does not allow',
      [{ kind: 'blocked', url: 'http://shop.example/pay' }],
      'failure',
    ],
    ['back, or the view closed', [{ kind: 'closed' }], 'closed'],
    ['only the first of two ends', [reached(`${SHOP}/card/failure`), reached(card.successUrl)], 'failure'],
    [
      'success, then an HTTP error',
      [reached(card.successUrl), httpError(true), { kind: 'closed' }],
      'success',
    ],
    [
      'no error address: nothing matches it',
      [reached(`${SHOP}/khalti/failure`), reached('')],
      undefined,
      khalti,
    ],
    ['no error address: success still counts', [reached(card.successUrl)], 'success', khalti],
  ])('%s', (_, events, expected, addresses = card) => {
    expect(outcome(events, addresses)).toBe(expected);
  });

  // With both addresses equal either reading would fit, so this fixes the order of the two
  // comparisons: swapping them would turn a paid return into a failure.
  it('reads success first when both addresses are one', () => {
    expect(
      outcome([reached(card.successUrl)], { successUrl: card.successUrl, errorUrl: card.successUrl }),
    ).toBe('success');
  });
});

describe('pay address', () => {
  // Ends in "voucher=", so the coupon is simply appended and must be encoded first. Unencoded,
  // A&B=1 would be read back as voucher "A" plus a separate parameter B, and 50#OFF would lose
  // everything from the # on.
  const payUrl = `${SHOP}/esewa?order=7&voucher=`;
  it.each([
    ['', payUrl],
    ['SAVE100', `${payUrl}SAVE100`],
    ['A&B=1', `${payUrl}A%26B%3D1`],
    ['50#OFF', `${payUrl}50%23OFF`],
    ['दशैं 10', `${payUrl}%E0%A4%A6%E0%A4%B6%E0%A5%88%E0%A4%82%2010`],
  ])('adds the coupon %j as one encoded part', (coupon, expected) => {
    const address = payAddress(payUrl, coupon);
    expect(address).toBe(expected);
    // Reading the address back proves the round trip: the coupon returns unchanged and has not
    // spilled into the order parameter.
    expect(new URL(address).searchParams.get('voucher')).toBe(coupon);
    expect(new URL(address).searchParams.get('order')).toBe('7');
  });
});
