import { RequestEditProfile } from '../../request/RequestEditProfile';
import type { ResponseLogin } from '../../response/ResponseLogin';
import { Strings } from '../../string/Strings';

/** The gender choices, in order; each one's id is its place from 1. */
export const genderLabels: readonly string[] = [Strings.male, Strings.female, Strings.others];

/** What the edit-profile form holds. */
export interface ProfileForm {
  name: string;
  email: string;
  address: string;
  dateOfBirth: string;
  /** "" while no choice is ticked. */
  genderId: string;
  /** The account has no e-mail address yet: the form asks for one. */
  asksEmail: boolean;
  /** The account's address, sent unchanged when the form does not ask for one. */
  recordEmail: string;
}

/** The record's text, or "" where the server had none. */
function given(value: string | undefined): string {
  return value === undefined || value === Strings.na ? '' : value;
}

/** A gender id the form knows: "1" to "3"; any other is shown (and sent) as the first choice. */
function knownGender(id: string | undefined): string {
  return id !== undefined && genderLabel(id) !== undefined && /^[0-9]$/.test(id) ? id : '1';
}

/** The form as it opens on the shopper's record: nothing the server lacked is filled in as "N/A". */
export function formFrom(profile: ResponseLogin | undefined): ProfileForm {
  const user = profile?.data?.userdetail;
  const email = given(user?.email);
  const dob = given(user?.dateOfBirth);
  return {
    name: given(user?.name),
    email,
    address: given(user?.address),
    dateOfBirth: dob === '0000-00-00' ? '' : dob,
    genderId: knownGender(user?.genderId),
    asksEmail: email === '',
    recordEmail: email,
  };
}

/** The ticked choice's label, if any. */
export function genderLabel(genderId: string): string | undefined {
  return genderLabels[Number(genderId) - 1];
}

/** The id of a choice. */
export function genderIdOf(label: string): string {
  return String(genderLabels.indexOf(label) + 1);
}

export function requestFrom(form: ProfileForm): RequestEditProfile {
  return new RequestEditProfile({
    name: form.name,
    address: form.address,
    date_of_birth: form.dateOfBirth,
    gender_id: form.genderId,
    email: form.asksEmail ? form.email : form.recordEmail,
  });
}
