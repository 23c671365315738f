import { defineRecord, F } from './json/fields';
import type { JsonValue } from './json/Json';
import { ResponseUni } from './json/ResponseUni';

// The profile also has "first_name" and "last_name"; nothing needs them.
const FacebookProfile = defineRecord('ResponseFacebook', {
  name: F.text('name'),
  email: F.text('email'),
  id: F.text('id'),
});

/** The Graph API profile after Facebook Login: no envelope, and never stored. */
export class ResponseFacebook extends ResponseUni {
  name = 'null';
  email = 'null';
  id = 'null';

  fromMap(map: JsonValue | null | undefined): this | undefined {
    if (map === null || map === undefined) return undefined;
    return Object.assign(this.blank(), FacebookProfile.fromJson(map, ''));
  }
}
