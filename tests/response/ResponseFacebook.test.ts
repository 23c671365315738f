/*
 * Reads a Facebook profile straight from the top-level object, without the status and data wrapper
 * of the other answers. The fields come out as texts, no input gives undefined, and a list in
 * place of the object throws DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { ResponseFacebook } from '../../src/response/ResponseFacebook';

const proto = new ResponseFacebook();

describe('ResponseFacebook', () => {
  it('reads name, e-mail and id as texts and drops the name parts', () => {
    const profile = proto.fromMap(
      parseJson('{"name":"Mira Rai","first_name":"Mira","last_name":"Rai","id":10223344556677889}'),
    )!;
    expect(profile).toBeInstanceOf(ResponseFacebook);
    // The id lies above 2^53, where a JavaScript number would round it, so the exact digits show
    // it never passed through one. The key '0' is a default, as the profile sends none.
    expect({ ...profile }).toEqual({ key: '0', name: 'Mira Rai', email: 'null', id: '10223344556677889' });
  });

  it('gives none for none and fails on a profile that is not an object', () => {
    expect(proto.fromMap(null)).toBeUndefined();
    expect(() => proto.fromMap([])).toThrow(DecodeError);
  });
});
