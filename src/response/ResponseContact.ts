/*
 * Describes the shop's contact answer as one flat record, with no nested records or lists. Each
 * field is read as text, the sign-in switch included, so `showLoginForm` has to be compared with
 * "1": a plain truth test would also pass for the string "0".
 */
import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** The shop's contact data and site settings. */
export const ContactData = defineRecord('ResponseContact.Data', {
  title: F.text('title'),
  email: F.text('email'),
  address: F.text('address'),
  mobileNo: F.text('mobile_no'),
  phoneNo: F.text('phone_no'),
  faxNo: F.text('fax_no'),
  sloganText: F.text('slogan_text'),
  facebook: F.text('facebook'),
  twitter: F.text('twitter'),
  googlePlus: F.text('google_plus'),
  instagram: F.text('instagram'),
  logo: F.text('logo'),
  whatsappNumber: F.text('whatsapp_number'),
  siteTitle: F.text('site_title'),
  officeHour: F.text('office_hour'),
  /** "1" offers Google and Facebook sign-in outside Android. */
  showLoginForm: F.text('show_login_form'),
});
export type ContactData = RecordType<typeof ContactData>;

export class ResponseContact extends ObjectAnswer<ContactData> {
  protected readonly schema = ContactData;
}
