import { describe, expect, it } from 'vitest';
import { doubleText } from '../../../src/response/json/fields';
import { parseJson } from '../../../src/response/json/Json';
import { ResponseCategory, type CategoryData } from '../../../src/response/ResponseCategory';
import { DIVISIONS, priceLabel, priceSlider, sliderPrice } from '../../../src/view/listing/priceRange';

/** The listing data of an answer with these price keys, read as the app reads them. */
const prices = (json: string): CategoryData =>
  new ResponseCategory().fromMap(
    parseJson(`{"status_code":200,"data":{"list":[]${json ? ',' + json : ''}}}`),
  )!.data!;

describe('the chosen-range label', () => {
  it.each([
    ['no price keys at all', '', 'All Range'],
    [
      'prices equal to the bounds',
      '"min_range_price":100,"max_range_price":900,"min_price":100,"max_price":900',
      'All Range',
    ],
    [
      'a raised minimum',
      '"min_range_price":100,"max_range_price":25000,"min_price":1500,"max_price":25000',
      'Rs. 1500.00-Rs. 25000.00',
    ],
    [
      'equal values written apart',
      '"min_range_price":"100","max_range_price":"900","min_price":"100.00","max_price":"900"',
      'Rs. 100.00-Rs. 900.00',
    ],
    [
      'fractions',
      '"min_range_price":0,"max_range_price":99.999,"min_price":0.5,"max_price":"12.345"',
      'Rs. 0.50-Rs. 12.35',
    ],
    [
      'a price that is no number',
      '"min_range_price":0,"max_range_price":10,"min_price":"abc","max_price":10',
      'Rs. abc-Rs. 10.00',
    ],
  ])('%s', (_, json, label) => {
    expect(priceLabel(prices(json))).toBe(label);
  });
});

describe('the price slider', () => {
  it.each([
    ['a bound that is no number', '"min_range_price":"cheap","max_range_price":900'],
    ['bounds the wrong way round', '"min_range_price":900,"max_range_price":100'],
    ['a bound that is not finite', '"min_range_price":0,"max_range_price":"Infinity"'],
  ])('is hidden for %s', (_, json) => {
    expect(priceSlider(prices(json))).toBeUndefined();
  });

  it('starts at the prices in force, held inside the bounds', () => {
    const slider = priceSlider(
      prices('"min_range_price":100,"max_range_price":1100,"min_price":350,"max_price":5000'),
    )!;
    expect([slider.lower, slider.upper]).toEqual([250, DIVISIONS]);
  });

  it('puts both thumbs at the start when the answer carries no prices, and sends 0.0', () => {
    const slider = priceSlider(prices(''))!;
    expect([slider.lower, slider.upper]).toEqual([0, 0]);
    expect(doubleText(sliderPrice(slider, slider.upper))).toBe('0.0');
  });

  it.each([
    ['0', '25000', 68, '1700.0'],
    ['0', '25000', DIVISIONS, '25000.0'],
    ['100', '1850.5', 3, '105.2515'],
    ['0.1', '0.7', 300, '0.28'],
    ['0.1', '0.7', 1000, '0.7'],
    ['199.99', '45999.99', 711, '32763.79'],
  ])('from %s to %s, position %i sends %s', (min, max, k, sent) => {
    const slider = priceSlider(prices(`"min_range_price":"${min}","max_range_price":"${max}"`))!;
    expect(doubleText(sliderPrice(slider, k))).toBe(sent);
  });

  it('sends no binary noise anywhere on the track', () => {
    const slider = priceSlider(prices('"min_range_price":"0.1","max_range_price":"2500.3"'))!;
    for (let k = 0; k <= DIVISIONS; k++) {
      expect(doubleText(sliderPrice(slider, k))).toMatch(/^\d+\.\d{1,4}$/);
    }
  });
});
