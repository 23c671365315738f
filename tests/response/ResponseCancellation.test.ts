/*
 * Runs the same tests over the cancellation form and the return form, which differ in their JSON
 * keys and field names. The table supplies a factory and those names, and the tests build their
 * JSON and look up the decoded fields from them.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject } from '../../src/response/json/Json';
import { ObjectAnswer } from '../../src/response/json/ResponseUni';
import { ResponseCancellation } from '../../src/response/ResponseCancellation';
import { ResponseOrderReturn } from '../../src/response/ResponseOrderReturn';

// Both forms have one shape under different keys.
describe.each([
  [
    'ResponseCancellation',
    () => new ResponseCancellation(),
    'cancellist',
    'cancelpolicy',
    'cancelList',
    'cancelPolicy',
  ],
  ['ResponseOrderReturn', () => new ResponseOrderReturn(), 'datalist', 'policy', 'dataList', 'policy'],
] as const)('%s', (_, make, listKey, policyKey, listField, policyField) => {
  // Typed by the common base, because the two models have different data types; that is why fields
  // are looked up by name through a cast.
  const proto: ObjectAnswer<object> = make();
  const read = (data: string) =>
    proto.fromMap(parseJson(`{"status":"success","status_code":200,"data":${data}}`))!;
  const reasons = (answer: ReturnType<typeof read>) => (answer.data as Record<string, unknown>)[listField];
  const form = `{"${listKey}":[{"id":3,"title":"Ordered by mistake"},{"title":null}],
    "${policyKey}":{"id":1,"title":"Policy","description":"<p>Within <b>7 days</b></p>"}}`;

  it('reads the reasons and the policy as texts', () => {
    const answer = read(form);
    // The second reason has no id and a null title; both come out as the text 'null'.
    expect(reasons(answer)).toEqual([
      { id: '3', title: 'Ordered by mistake' },
      { id: 'null', title: 'null' },
    ]);
    expect((answer.data as Record<string, unknown>)[policyField]).toEqual({
      id: '1',
      title: 'Policy',
      description: '<p>Within <b>7 days</b></p>',
      image: 'null',
    });
  });

  it('offers the same reasons and policy from the local store', () => {
    const answer = read(form);
    const map = proto.toMap(answer)!;
    expect(Object.keys(map.data as JsonObject)).toEqual([listKey, policyKey]);
    expect(proto.fromMap(map)).toEqual(answer);
  });

  it.each([
    ['{}', undefined, {}],
    [`{"${listKey}":[]}`, [], { [listKey]: [] }],
  ])('data %s holds the reasons %j and writes %j', (data, list, written) => {
    // A missing list stays undefined and its key is not written back, while an empty list is kept
    // as empty.
    const answer = read(data);
    expect(reasons(answer)).toEqual(list);
    expect(proto.toMap(answer)!.data).toEqual(written);
  });

  it.each([
    [`{"${listKey}":{"id":3}}`],
    [`{"${listKey}":["Ordered by mistake"]}`],
    [`{"${listKey}":[3]}`],
    [`{"${policyKey}":"none"}`],
  ])('fails as a whole on data %s', (data) => {
    // Covers a list that is an object, entries that are text or a number, and a policy that is
    // text.
    expect(() => read(data)).toThrow(DecodeError);
  });
});
