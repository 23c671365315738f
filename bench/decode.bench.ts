// Decode timings of large answers next to a bare JSON.parse of the same text.
// Not a test: `npm run bench` prints a table. Add an answer to `answers` to measure it.
import { parseJson, parseJsonLossless, readJson } from '../src/response/json/Json';
import { ListAnswer, type ResponseUni } from '../src/response/json/ResponseUni';
import { UserDetail } from '../src/response/ResponseLogin';
import { ResponseDashBoard } from '../src/response/ResponseDashBoard';
import { ResponseItemDetail } from '../src/response/ResponseItemDetail';
import { ResponseOrderDetail } from '../src/response/ResponseOrderDetail';
import { isJsonObject, stringifyJson } from '../src/response/json/Json';
import { buildServer } from '../server/app';

interface BenchAnswer {
  name: string;
  text: string;
  prototype: () => ResponseUni;
}

const TARGET_BYTES = 1 << 20;

/** An envelope whose "data" is as many generated records as fit in about 1 MB. */
function envelopeOf(record: (i: number) => unknown): string {
  const items: string[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const json = JSON.stringify(record(i));
    items.push(json);
    size += json.length + 1;
  }
  return `{"status":"success","message":"","status_code":200,"data":[${items.join(',')}]}`;
}

class UserList extends ListAnswer<UserDetail> {
  protected readonly schema = UserDetail;
}

const user = (i: number) => ({
  id: i,
  name: `Shopper ${i} Šrestha`,
  email: i % 7 === 0 ? '' : `shopper${i}@example.com`,
  mobileno: `98${String(i).padStart(8, '0')}`,
  date_of_birth: i % 5 === 0 ? '0000-00-00' : '1990-04-12',
  gender_id: (i % 3) + 1,
  address: i % 4 === 0 ? null : `Ward ${i % 32}, Lalitpur`,
  mobileno_verify: 1,
  email_verify: 0,
  set_password: i % 2 === 0 ? '1' : '0',
});

const usersText = envelopeOf(user);
const answers: BenchAnswer[] = [
  { name: 'user records', text: usersText, prototype: () => new UserList() },
  {
    // 5.0 written where an integer could be: JSON.parse would lose the form
    name: 'user records, integral doubles',
    text: usersText.replace(/"gender_id":(\d)/g, '"gender_id":$1.0'),
    prototype: () => new UserList(),
  },
];

/** The stand-in's answers of three heavy screens, as sent. */
async function sampleAnswers(): Promise<Record<'dashboard' | 'product' | 'order', string>> {
  const app = await buildServer();
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  const login = await app.inject({
    method: 'POST',
    url: '/public/api/login',
    headers: form,
    payload: 'email=asha%40example.com&password=Asha%401234',
  });
  const token = (JSON.parse(login.body) as { data: { api_token: string } }).data.api_token;
  const post = (path: string, payload: string) =>
    app.inject({
      method: 'POST',
      url: `/public/api/${path}`,
      headers: { ...form, authorization: `Bearer ${token}` },
      payload,
    });
  const samples = {
    dashboard: (await app.inject({ method: 'GET', url: '/public/api/home' })).body,
    product: (await post('productdetail', 'product_id=1001&question=')).body,
    order: (await post('orderdetail', 'orderid=301&voucher_code=&payment_id=')).body,
  };
  await app.close();
  return samples;
}

/** The answer with every list directly under "data" repeated `times` over. */
function scaled(text: string, times: number): string {
  const answer = parseJson(text);
  if (!isJsonObject(answer) || !isJsonObject(answer.data)) throw new Error('not an object answer');
  for (const [key, value] of Object.entries(answer.data)) {
    if (Array.isArray(value)) answer.data[key] = Array.from({ length: times }, () => value).flat();
  }
  return stringifyJson(answer);
}

const samples = await sampleAnswers();
for (const times of [1, 10, 100]) {
  answers.push(
    {
      name: `dashboard x${times}`,
      text: scaled(samples.dashboard, times),
      prototype: () => new ResponseDashBoard(),
    },
    {
      name: `product detail x${times}`,
      text: scaled(samples.product, times),
      prototype: () => new ResponseItemDetail(),
    },
    {
      name: `order detail x${times}`,
      text: scaled(samples.order, times),
      prototype: () => new ResponseOrderDetail(),
    },
  );
}

/** Calls of `work` in one timed sample: enough for about 2 ms, so a timer tick is small beside it. */
function batchOf(work: () => unknown): number {
  const start = performance.now();
  work();
  const once = Math.max(performance.now() - start, 0.001);
  return Math.max(1, Math.ceil(2 / once));
}

/** Milliseconds per call of `work`, one sample of `times` calls. */
function sample(times: number, work: () => unknown): number {
  const start = performance.now();
  for (let i = 0; i < times; i++) work();
  return (performance.now() - start) / times;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const WARM_UP = 30;
const ROUNDS = 25;

/**
 * Each way of reading timed against JSON.parse in the same rounds, once warmed up as it is
 * in an app that reads answer after answer: the ratio is the median of the rounds' ratios,
 * so a busy moment of the machine weighs on both alike.
 */
function measure(ways: Record<string, () => unknown>, parse: () => unknown) {
  for (let i = 0; i < WARM_UP; i++) {
    parse();
    for (const work of Object.values(ways)) work();
  }
  const batch = batchOf(parse);
  const parseTimes: number[] = [];
  const times: Record<string, number[]> = {};
  const ratios: Record<string, number[]> = {};
  for (let round = 0; round < ROUNDS; round++) {
    const p = sample(batch, parse);
    parseTimes.push(p);
    for (const [name, work] of Object.entries(ways)) {
      const t = sample(Math.max(1, Math.ceil(batch / 3)), work);
      (times[name] ??= []).push(t);
      (ratios[name] ??= []).push(t / p);
    }
  }
  return {
    parse: median(parseTimes),
    time: (name: string) => median(times[name]),
    ratio: (name: string) => median(ratios[name]),
  };
}

const ms = (t: number) => `${t.toFixed(3)} ms`;
const rows = answers.map(({ name, text, prototype }) => {
  const m = measure(
    {
      // What the app does with an answer: the transport's and the local copy's road.
      decode: () => readJson(text, (json) => prototype().fromMap(json)),
      parseJson: () => parseJson(text),
      reader: () => prototype().fromMap(parseJsonLossless(text)),
    },
    () => JSON.parse(text),
  );
  return {
    answer: name,
    size: `${(text.length / 1024).toFixed(0)} KB`,
    'JSON.parse': ms(m.parse),
    'decode (readJson + fromMap)': ms(m.time('decode')),
    'decode / JSON.parse': `${m.ratio('decode').toFixed(2)}x`,
    'parseJson / JSON.parse': `${m.ratio('parseJson').toFixed(2)}x`,
    'decode, character reader / JSON.parse': `${m.ratio('reader').toFixed(2)}x`,
  };
});
console.table(rows);
