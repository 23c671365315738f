/*
 * Decodes the questions asked about something, each with its answer text and the asking user as a
 * nested record, and writes the answer back to JSON. Reading is left to ObjectAnswer, guided by
 * the schema; only the writing differs here.
 */
import type { JsonObject } from './json/Json';
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** The asking user of a question. */
export const QuestionUserdata = defineRecord('ResponseQuestionList.Userdata', {
  id: F.text('id'),
  name: F.text('name'),
});
export type QuestionUserdata = RecordType<typeof QuestionUserdata>;

export const QuestionList = defineRecord('ResponseQuestionList.QuestionList', {
  quesAns: F.text('ques_ans'),
  replyType: F.text('reply_type'),
  insteredDatetime: F.text('instered_datetime'),
  userId: F.text('user_id'),
  ans: F.text('ans'),
  userData: F.record('userdata', QuestionUserdata),
});
export type QuestionList = RecordType<typeof QuestionList>;

export const QuestionListData = defineRecord('ResponseQuestionList.Data', {
  questionList: F.list('questionlist', QuestionList),
});
export type QuestionListData = RecordType<typeof QuestionListData>;

export class ResponseQuestionList extends ObjectAnswer<QuestionListData> {
  protected readonly schema = QuestionListData;

  /** This answer writes "data" even without a record, as null. */
  override toJson(): JsonObject {
    // `data` stands after the spread so that it replaces any `data` the base wrote; placed before
    // it, the base's value would win.
    return { ...super.toJson(), data: this.writeData(this.data) };
  }
}
