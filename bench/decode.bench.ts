// Decode timings of large answers next to a bare JSON.parse of the same text.
// Not a test: `npm run bench` prints a table. Add an answer to `answers` to measure it.
import { needsLosslessRead, parseJson, parseJsonLossless, type JsonValue } from '../src/response/json/Json';
import { ListAnswer, type ResponseUni } from '../src/response/json/ResponseUni';
import { UserDetail } from '../src/response/ResponseLogin';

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

function median(runs: number, work: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const RUNS = 25;
const ms = (t: number) => `${t.toFixed(2)} ms`;
const rows = answers.map(({ name, text, prototype }) => {
  const fast = () => prototype().fromMap(JSON.parse(text) as JsonValue);
  const lossless = () => prototype().fromMap(parseJsonLossless(text));
  return {
    answer: name,
    size: `${(text.length / 1024).toFixed(0)} KB`,
    'JSON.parse': ms(median(RUNS, () => JSON.parse(text))),
    scan: ms(median(RUNS, () => needsLosslessRead(text))),
    'road taken': needsLosslessRead(text) ? 'lossless' : 'fast',
    'decode, fast road': ms(median(RUNS, fast)),
    'decode, lossless road': ms(median(RUNS, lossless)),
    'decode (parseJson)': ms(median(RUNS, () => prototype().fromMap(parseJson(text)))),
  };
});
console.table(rows);
