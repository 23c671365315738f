/*
 * Checks two similar answers, product questions and product ratings, from parsed text or plain
 * maps through fromMap to toJson. In both, scalar values in the entries become texts and a missing
 * one becomes 'null'. They differ when there is no data record: questions write "data" as null,
 * ratings leave the key out.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { ResponseQuestionList } from '../../src/response/ResponseQuestionList';
import { ResponseRating } from '../../src/response/ResponseRating';

const questions = new ResponseQuestionList();
const ratings = new ResponseRating();

describe('ResponseQuestionList', () => {
  // The second question lacks both an answer and an asker, which shows the two treatments of
  // missing values: a text becomes 'null', a record stays undefined.
  const text = `{"status":"success","status_code":200,"message":"","data":{"questionlist":[
    {"ques_ans":"Is it waterproof?","reply_type":1,"instered_datetime":"2024-03-01 10:00:00","user_id":12,
     "ans":"Yes","userdata":{"id":12,"name":"Asha"}},
    {"ques_ans":"Any other colour?","user_id":13}]}}`;

  it('reads questions with their asker, and writes them back as read', () => {
    const answer = questions.fromMap(parseJson(text))!;
    const [first, second] = answer.data!.questionList!;
    expect(first).toEqual({
      quesAns: 'Is it waterproof?',
      replyType: '1',
      insteredDatetime: '2024-03-01 10:00:00',
      userId: '12',
      ans: 'Yes',
      userData: { id: '12', name: 'Asha' },
    });
    expect(second.ans).toBe('null');
    expect(second.userData).toBeUndefined();

    const json = answer.toJson();
    expect(Object.keys(json)).toEqual(['status', 'status_code', 'message', 'data']);
    const list = (json.data as { questionlist: object[] }).questionlist;
    // An absent asker must not appear in the output, even as a key holding undefined, which
    // toEqual would overlook.
    expect(list[1]).not.toHaveProperty('userdata');
    expect(questions.fromMap(json)).toEqual(answer);
  });

  // Absent and null data both come out as null, whereas an empty object stays {}, so "no record"
  // and "record without a list" remain distinguishable.
  it.each([
    ['absent', '{}', null],
    ['null', '{"data":null}', null],
    ['an empty object', '{"data":{}}', {}],
    ['an empty list', '{"data":{"questionlist":[]}}', { questionlist: [] }],
  ])('writes "data" always, data %s', (_, text, data) => {
    expect(questions.fromMap(parseJson(text))!.toJson()).toEqual({
      status: null,
      status_code: null,
      message: null,
      data,
    });
  });

  it.each([
    ['a list that is an object', '{"questionlist":{}}'],
    ['a question that is a text', '{"questionlist":["why?"]}'],
    ['a user that is a text', '{"questionlist":[{"userdata":"Asha"}]}'],
    ['a user that is a list', '{"questionlist":[{"userdata":[]}]}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => questions.fromMap(parseJson(`{"data":${data}}`))).toThrow(DecodeError);
  });
});

describe('ResponseRating', () => {
  // The row 4.0 must give '4.0'. JSON.parse would reduce it to the number 4 and lose the decimal,
  // so parseJson has to preserve how the number was written.
  it.each([
    ['4', '4'],
    ['4.5', '4.5'],
    ['4.0', '4.0'],
    ['"3"', '3'],
  ])('reads a rating %s as the text %s', (rating, held) => {
    const answer = ratings.fromMap(
      parseJson(`{"data":{"rating_stars":[{"rating":${rating},"name":"Bikash"}]}}`),
    )!;
    expect(answer.data!.ratingStars).toEqual([
      { rating: held, reviews: 'null', publishedDate: 'null', name: 'Bikash' },
    ]);
  });

  it('writes "data" only when there is a record', () => {
    expect(ratings.fromMap({ data: null })!.toJson()).toEqual({
      status: null,
      status_code: null,
      message: null,
    });
    expect(ratings.fromMap({ data: {} })!.toJson().data).toEqual({});
    expect(ratings.fromMap({ data: { rating_stars: [] } })!.toJson().data).toEqual({ rating_stars: [] });
  });

  // The same key can carry a plain average such as 4.5 elsewhere; here it must be a list of
  // records, so the number throws.
  it.each([
    ['the average rating of the product page', '{"rating_stars":4.5}'],
    ['a review that is a number', '{"rating_stars":[5]}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => ratings.fromMap(parseJson(`{"data":${data}}`))).toThrow(DecodeError);
  });
});
