import { Strings } from '../string/Strings';
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** The signed-in user: absent, null and "" all read as "N/A"; 0 stays "0". */
const na = (key: string) => F.defaulted(key, Strings.na);

export const UserDetail = defineRecord('ResponseLogin.UserDetail', {
  id: na('id'),
  name: na('name'),
  email: na('email'),
  mobileno: na('mobileno'),
  dateOfBirth: na('date_of_birth'),
  genderId: na('gender_id'),
  address: na('address'),
  mobilenoVerify: na('mobileno_verify'),
  emailVerify: na('email_verify'),
  setPassword: na('set_password'),
});
export type UserDetail = RecordType<typeof UserDetail>;

export const LoginData = defineRecord('ResponseLogin.Data', {
  apiToken: F.text('api_token'),
  mobileno: F.text('mobileno'),
  userdetail: F.record('userdetail', UserDetail),
});
export type LoginData = RecordType<typeof LoginData>;

/** The answer of every account call, and of the calls whose envelope alone matters. */
export class ResponseLogin extends ObjectAnswer<LoginData> {
  protected readonly schema = LoginData;
}
