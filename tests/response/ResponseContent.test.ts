/*
 * Runs three content answers (pages, FAQ and contact data) through the same checks, since each
 * offers the same fromMap and toMap pair. For each entry of the `content` table, the data is
 * wrapped in a successful answer, read, written and compared with the expected stored map, then
 * read again. Separate tests cover wrong shapes and a missing sign-in setting.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject } from '../../src/response/json/Json';
import { ResponseContact } from '../../src/response/ResponseContact';
import { ResponseFaq } from '../../src/response/ResponseFaq';
import { ResponsePages } from '../../src/response/ResponsePages';
import type { StorableAnswer } from '../../src/response/json/ResponseUni';

/**
 * Each entry holds the name for the test title, the reader, the data part as JSON text and the
 * data map expected after writing.
 */
const content: [string, StorableAnswer, string, JsonObject][] = [
  [
    'ResponsePages',
    new ResponsePages(),
    `{"list":[{"title":"<b>About</b>","description":"<p>Since 2019</p>","published_date":"2024-05-01"}]}`,
    {
      list: [
        {
          title: '<b>About</b>',
          image: 'null',
          description: '<p>Since 2019</p>',
          published_date: '2024-05-01',
        },
      ],
    },
  ],
  [
    'ResponseFaq',
    new ResponseFaq(),
    '{"list":[{"id":1,"title":"How do I pay?"}]}',
    { list: [{ id: '1', title: 'How do I pay?', description: 'null' }] },
  ],
  [
    'ResponseContact',
    new ResponseContact(),
    '{"title":"Kestrova","email":"care@shop.example","phone_no":14412345,"logo":null}',
    {
      title: 'Kestrova',
      email: 'care@shop.example',
      address: 'null',
      mobile_no: 'null',
      phone_no: '14412345',
      fax_no: 'null',
      slogan_text: 'null',
      facebook: 'null',
      twitter: 'null',
      google_plus: 'null',
      instagram: 'null',
      logo: 'null',
      whatsapp_number: 'null',
      site_title: 'null',
      office_hour: 'null',
      show_login_form: 'null',
    },
  ],
];

// This answer is built while the tests are being collected and is shared by both of them, so a
// read that throws here stops the suite before either test runs.
describe.each(content)('%s', (_, proto, data, stored) => {
  const answer = proto.fromMap(
    parseJson(`{"status":"success","status_code":200,"message":"ok","data":${data}}`),
  )!;

  it('stores every text, "null" for what is missing and no placeholder picture', () => {
    expect(proto.toMap(answer)!.data).toEqual(stored);
  });

  it('reads the stored copy back the same', () => {
    // A stored 'null' comes back as the same text, so values that were missing at first do not
    // change on the second read.
    expect(proto.fromMap(proto.toMap(answer))).toEqual(answer);
  });
});

describe('content failures', () => {
  // The FAQ case shows that list entries are checked too: a bare text is not accepted in place of
  // an entry object.
  it.each([
    ['pages whose list is an object', new ResponsePages(), '{"list":{}}'],
    ['an FAQ entry that is a text', new ResponseFaq(), '{"list":["How?"]}'],
    ['contact data that is an empty text', new ResponseContact(), '""'],
  ])('%s fail as a whole', (_, proto, data) => {
    expect(() => proto.fromMap(parseJson(`{"data":${data}}`))).toThrow(DecodeError);
  });
});

it('keeps the social sign-in hidden when the setting is missing', () => {
  const contact = new ResponseContact().fromMap({ data: {} })!;
  // The text 'null' is truthy in JavaScript, so code that reads this setting has to compare the
  // text and not just test whether it is set.
  expect(contact.data!.showLoginForm).toBe('null');
});
