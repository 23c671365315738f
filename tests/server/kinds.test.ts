/*
 * Calls a broad range of endpoints and collects every value whose JSON kind is wrong. The checking
 * helpers return lists of messages instead of throwing, so one failing test shows all the problems
 * of its answer together. Sign-in happens once, before the tests, and its token goes with each
 * POST. The server is not reset between tests, so changes made by one call remain for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';

// The app reads a few keys strictly (a JSON string, or a JSON integer) and fails the whole
// answer otherwise; everything else it turns into text. These checks cover the strict keys.

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };

let app: FastifyInstance;
/**
 * Empty at first, because the sign-in itself goes through the same helper that sends it.
 */
let token = '';

/**
 * A GET carries neither form nor token. The parsed body is returned whole, so the envelope can be
 * checked along with the data.
 */
async function call(method: 'GET' | 'POST', path: string, form: Record<string, string> = {}): Promise<Json> {
  const res = await app.inject({
    method,
    url: path.startsWith('/') ? path : `/public/api/${path}`,
    headers:
      method === 'POST'
        ? { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` }
        : {},
    payload: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
  });
  return res.json();
}

/**
 * null and arrays also have typeof 'object', so both are ruled out before any key is read.
 */
const isObject = (v: Json | undefined): v is { [k: string]: Json } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Problems with the kinds of one value; `kinds` maps keys to "string" or "integer". */
function strict(
  where: string,
  value: Json | undefined,
  kinds: Record<string, 'string' | 'integer'>,
): string[] {
  // A missing or null value is accepted, here for the record and below for each key. Only a value
  // that is present can be of the wrong kind.
  if (value === undefined || value === null) return [];
  if (!isObject(value)) return [`${where}: not an object`];
  return Object.entries(kinds).flatMap(([key, kind]) => {
    const v = value[key];
    if (v === undefined || v === null) return [];
    // Nothing is converted: for an integer key, 12 passes while "12" and 4.5 are reported. The
    // message names the place and the value, as in: order.userdata.id: "12" is not a integer.
    const good = kind === 'string' ? typeof v === 'string' : Number.isInteger(v);
    return good ? [] : [`${where}.${key}: ${JSON.stringify(v)} is not a ${kind}`];
  });
}

/** Every array of an answer holds objects only, and the envelope has its kinds. */
function general(where: string, answer: Json): string[] {
  const problems = strict(where, answer, { status: 'string', message: 'string', status_code: 'integer' });
  // Descends through objects and arrays while building the path for the message, such as
  // home.list[2]. An array element that is null, a plain value or another array is reported and
  // not entered.
  const walk = (path: string, v: Json): void => {
    if (Array.isArray(v))
      v.forEach((e, i) =>
        isObject(e) ? walk(`${path}[${i}]`, e) : problems.push(`${path}[${i}] is not an object`),
      );
    else if (isObject(v)) for (const [k, e] of Object.entries(v)) walk(`${path}.${k}`, e);
  };
  // The path starts at data without naming it. A missing data counts as null, which ends the walk
  // at once.
  if (isObject(answer)) walk(where, answer.data ?? null);
  return problems;
}

/**
 * The const assertion keeps 'integer' and 'string' as literal types. Without it they would widen
 * to string and no longer fit what strict accepts.
 */
const ADDRESS = {
  id: 'integer',
  user_id: 'integer',
  type_id: 'integer',
  country_id: 'integer',
  state_id: 'integer',
  district_id: 'integer',
  area_id: 'integer',
  status: 'integer',
  fullname: 'string',
  address: 'string',
  phoneno: 'string',
  title: 'string',
  created_at: 'string',
  updated_at: 'string',
} as const;
const USER = {
  id: 'integer',
  name: 'string',
  email: 'string',
  mobileno: 'string',
  user_code: 'string',
} as const;

/**
 * Gives no problems when there is no order, so it can be run on every answer. The cancel reason
 * sits inside canceldata, which may be null, hence the check before reaching into it.
 */
function orderRecords(where: string, order: Json | undefined): string[] {
  if (!isObject(order)) return [];
  return [
    ...strict(`${where}.deliveryaddressdata`, order.deliveryaddressdata, ADDRESS),
    ...strict(`${where}.billingaddressdata`, order.billingaddressdata, ADDRESS),
    ...strict(`${where}.userdata`, order.userdata, USER),
    ...strict(`${where}.canceldata`, order.canceldata, {
      id: 'integer',
      cancel_reason_id: 'integer',
      order_id: 'integer',
      additional_info: 'string',
    }),
    ...(isObject(order.canceldata)
      ? strict(`${where}.cancelreason`, order.canceldata.cancelreason, { id: 'integer', title: 'string' })
      : []),
  ];
}

/**
 * Calls itself for the children of each node and stops where child is not an array. A path such as
 * data[0].child[2].title shows the depth of a problem.
 */
function menu(where: string, nodes: Json | undefined): string[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.flatMap((n, i) => [
    ...strict(`${where}[${i}]`, n, { slug: 'string', title: 'string', image: 'string' }),
    ...(isObject(n) ? menu(`${where}[${i}].child`, n.child) : []),
  ]);
}

beforeAll(async () => {
  app = await buildServer({ staticDir: 'no-such-build' });
  // The server must exist before this call, and the token must be set before the first test runs.
  token = (
    (await call('POST', 'login', { email: 'asha@example.com', password: 'Asha@1234' })) as {
      data: { api_token: string };
    }
  ).data.api_token;
});
afterAll(() => app.close());

describe('answer kinds', () => {
  const listing = {
    category_id: '11',
    name: '',
    offset: '0',
    brand_id: '',
    color_id: '',
    min_range_price: '',
    max_range_price: '',
    min_price: '',
    max_price: '',
    sort_order: '0',
  };
  // The first element only names the test. It is separate from the path because productdetail and
  // orderdetail are each asked for several times with different ids.
  const calls: [string, 'GET' | 'POST', string, Record<string, string>?][] = [
    ['home', 'GET', 'home'],
    ['campaign', 'GET', 'campaign'],
    ['setting', 'GET', 'setting'],
    ['pages', 'GET', 'pages'],
    ['faq', 'GET', 'faq'],
    ['cancel-data', 'GET', 'cancel-data'],
    ['return-data', 'GET', 'return-data'],
    ['home-product-list', 'POST', 'home-product-list', { offset: '0' }],
    ['campaign-product', 'POST', 'campaign-product', { offset: '0' }],
    ['category', 'POST', 'category', listing],
    ['deal', 'POST', 'products/flash-sale/today', listing],
    ['search', 'POST', '/api/search', { ...listing, name: 'tea' }],
    ['productdetail', 'POST', 'productdetail', { product_id: '1001', question: '' }],
    ['productdetail variation', 'POST', 'productdetail', { product_id: '102002', question: '' }],
    ['productdetail groceries', 'POST', 'productdetail', { product_id: '1050', question: '' }],
    ['productdetail-rating', 'POST', 'productdetail-rating', { product_id: '1001', question: '' }],
    ['productdetail-ques', 'POST', 'productdetail-ques', { product_id: '1001', question: '' }],
    ['sellerdetail', 'POST', 'sellerdetail', { seller_id: '503', offset: '0' }],
    ['sellerdetail-rating', 'POST', 'sellerdetail-rating', { seller_id: '501', offset: '0' }],
    [
      'seller-product',
      'POST',
      'seller-product',
      { seller_id: '502', name: 'tee', min_price: '0', max_price: '100000' },
    ],
    ['myprofile', 'POST', 'myprofile'],
    ['mycart', 'POST', 'mycart'],
    ['wishlist', 'POST', 'wishlist'],
    ['deliveryaddress', 'POST', 'deliveryaddress'],
    ['delivery-state', 'POST', 'delivery-state', { country_id: '1' }],
    ['delivery-district', 'POST', 'delivery-district', { state_id: '3' }],
    ['delivery-area', 'POST', 'delivery-area', { district_id: '27' }],
    ['paymentmethod', 'POST', 'paymentmethod'],
    ['buyproductnow', 'POST', 'buyproductnow', { product_id: '1001', txt_quantity: '1' }],
    ['orderlist', 'POST', 'orderlist', { offset: '0' }],
    ['paynow', 'POST', 'paynow', { offset: '0' }],
    ['cancellation', 'POST', 'cancellation', { offset: '0' }],
    ['return-list', 'POST', 'return-list', { offset: '0' }],
    ...['301', '303', '311'].map((id): [string, 'POST', string, Record<string, string>] => [
      `orderdetail ${id}`,
      'POST',
      'orderdetail',
      { orderid: id, voucher_code: '', payment_id: '' },
    ]),
    ['voucherapply', 'POST', 'voucherapply', { orderid: '311', couponcode: 'KESTROVA10' }],
  ];

  it.each(calls)('%s', async (_name, method, path, form) => {
    const answer = await call(method, path, form);
    // An answer that is not an object yields false, which fails the comparison instead of throwing
    // on the property.
    expect(isObject(answer) && answer.status_code).toBe(200);
    const data = isObject(answer) ? answer.data : null;
    // Some endpoints answer with a list or null as data. An empty object then lets each lookup
    // below give undefined, which strict and orderRecords accept.
    const d = isObject(data) ? data : {};
    // Every answer passes through the same checks, and those whose key is absent add nothing. A
    // new row in the table therefore needs no checks of its own for these records.
    const problems = [
      ...general(path, answer),
      ...strict('category', d.category, { title: 'string', image: 'string' }),
      ...strict('sellerdetal', d.sellerdetal, { logo: 'string' }),
      ...(path === 'category-menu' ? menu('data', data) : []),
      ...orderRecords('order', d.order),
      ...orderRecords('orderdetail', d.orderdetail),
      ...(Array.isArray(d.notification)
        ? d.notification.flatMap((n, i) =>
            strict(`notification[${i}]`, n, { title: 'string', inserted_datetime: 'string' }),
          )
        : []),
    ];
    // Comparing with an empty list prints the messages themselves when something is wrong.
    expect(problems).toEqual([]);
  });

  // Kept apart from the table because here data itself is the list, so its entries are checked
  // directly instead of through named keys.
  it('category menu and notifications', async () => {
    const tree = await call('POST', 'category-menu', { ...listing, category_id: '' });
    expect(menu('data', isObject(tree) ? tree.data : null)).toEqual([]);
    const notes = await call('POST', 'notification');
    const entries = isObject(notes) && Array.isArray(notes.data) ? notes.data : [];
    expect(
      entries.flatMap((n, i) =>
        strict(`[${i}]`, n, { title: 'string', description: 'string', inserted_datetime: 'string' }),
      ),
    ).toEqual([]);
  });
});
