/*
 * Checks that payment methods are read from "data.list" with their ids as texts, and that the
 * selection mark is local state: reading resets it, writing keeps it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { ResponsePaymentType } from '../../src/response/ResponsePaymentType';

const proto = new ResponsePaymentType();
const read = (text: string) => proto.fromMap(parseJson(text))!;

describe('ResponsePaymentType', () => {
  it('reads every method unmarked, whatever the server says', () => {
    const answer = read(`{"status_code":200,"data":{"list":[
      {"id":3,"payment_name":"eSewa","description":"Wallet","check":true},
      {"id":"4","payment_name":"Cash on delivery","check":"1"}]}}`);
    // Both true and "1" are sent as the mark, and both come out as false; the missing description
    // becomes the text 'null'.
    expect(answer.data!.list).toEqual([
      { id: '3', paymentName: 'eSewa', description: 'Wallet', check: false },
      { id: '4', paymentName: 'Cash on delivery', description: 'null', check: false },
    ]);
  });

  it('writes the mark as held', () => {
    const answer = read('{"data":{"list":[{"id":3,"payment_name":"eSewa","description":""}]}}');
    // The mark is set on the decoded entry itself, and toJson then reports the value it holds at
    // that moment.
    answer.data!.list![0].check = true;
    expect(answer.toJson().data).toEqual({
      list: [{ id: '3', payment_name: 'eSewa', description: '', check: true }],
    });
  });

  it.each([
    ['{}', undefined],
    ['{"list":[]}', []],
  ])('data %s holds the list %j', (data, list) => {
    expect(read(`{"data":${data}}`).data!.list).toEqual(list);
  });

  // A null entry is refused, not skipped.
  it.each([['{"list":"eSewa"}'], ['{"list":[null]}']])('fails as a whole on data %s', (data) => {
    expect(() => read(`{"data":${data}}`)).toThrow(DecodeError);
  });
});
