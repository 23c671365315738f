import { formRequest } from './RequestUni';

/** The profile form. */
export class RequestEditProfile extends formRequest([
  'name',
  'address',
  'date_of_birth',
  'gender_id',
  'email',
]) {}
