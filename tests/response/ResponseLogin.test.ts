/*
 * Checks how a login answer is decoded from JSON text and written to the map kept in the store.
 * The text goes through parseJson and then fromMap, and toMap takes the decoded answer as its
 * argument, so a fresh ResponseLogin serves purely as the converter. Two placeholders are kept
 * apart: "N/A" inside the user record, and the text "null" for the token and number beside it.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { ResponseLogin } from '../../src/response/ResponseLogin';

const decode = (text: string) => new ResponseLogin().fromMap(parseJson(text))!;

/**
 * The id 0 and the 0.0 catch a check for falsy values: they must survive as '0' and '0.0', while
 * the empty email and the null number become 'N/A'.
 */
const full = `{"status":"success","message":"Logged in","status_code":200,"data":{
  "api_token":"tok-1","mobileno":9800000000,"userdetail":{
    "id":0,"name":"Asha","email":"","mobileno":null,"date_of_birth":"0000-00-00","gender_id":2,
    "address":"Patan","mobileno_verify":1,"email_verify":0.0,"set_password":"1"}}}`;

describe('ResponseLogin', () => {
  it('reads the token, the number and the user, with "N/A" for empty user fields', () => {
    const answer = decode(full);
    expect(answer).toMatchObject({ key: '0', status: 'success', message: 'Logged in', status_code: 200 });
    expect(answer.data).toEqual({
      apiToken: 'tok-1',
      mobileno: '9800000000',
      userdetail: {
        id: '0',
        name: 'Asha',
        email: 'N/A',
        mobileno: 'N/A',
        dateOfBirth: '0000-00-00',
        genderId: '2',
        address: 'Patan',
        mobilenoVerify: '1',
        emailVerify: '0.0',
        setPassword: '1',
      },
    });
  });

  it('reads an empty user as ten "N/A", and a missing token as the text "null"', () => {
    const answer = decode('{"data":{"userdetail":{}}}');
    expect(answer.data!.apiToken).toBe('null');
    expect(Object.values(answer.data!.userdetail!)).toEqual(Array(10).fill('N/A'));
  });

  it('leaves out a null user when written', () => {
    const answer = decode('{"data":{"api_token":"t","userdetail":null}}');
    expect(answer.data!.userdetail).toBeUndefined();
    expect(new ResponseLogin().toMap(answer)!.data).toEqual({ api_token: 't', mobileno: 'null' });
  });

  // A null user is accepted as absent, but a value of another shape must throw, even an empty
  // list.
  it.each(['[]', '"x"', '5'])('fails the whole answer on a user record %s', (user) => {
    expect(() => decode(`{"data":{"userdetail":${user}}}`)).toThrow(DecodeError);
  });

  it('comes back unchanged from its store map', () => {
    const answer = decode(full);
    const map = new ResponseLogin().toMap(answer)!;
    expect(Object.keys(map)).toEqual(['status', 'message', 'status_code', 'data']);
    expect(Object.keys(map.data as object)).toEqual(['api_token', 'mobileno', 'userdetail']);
    expect(Object.keys((map.data as { userdetail: object }).userdetail)).toEqual([
      'id',
      'name',
      'email',
      'mobileno',
      'date_of_birth',
      'gender_id',
      'address',
      'mobileno_verify',
      'email_verify',
      'set_password',
    ]);
    const back = new ResponseLogin().fromMap(parseJson(JSON.stringify(map)))!;
    expect(back).toEqual(answer);
    // toEqual ignores the class of an object, so the type needs its own check.
    expect(back).toBeInstanceOf(ResponseLogin);
  });
});
