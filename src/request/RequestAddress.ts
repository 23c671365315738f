import { formRequest } from './RequestUni';

/** A delivery address to add ("deliveryid" "") or to edit (its id). */
export class RequestAddress extends formRequest(
  [
    'fullname',
    'country_id',
    'state_id',
    'district_id',
    'area_id',
    'address',
    'title',
    'phoneno',
    'type_id',
    'deliveryid',
  ],
  { type_id: '0' },
) {}
