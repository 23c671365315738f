/*
 * Checks the category answer, whose entries nest through "child" to any depth used here, three
 * levels in the sample. Text is parsed and decoded by one shared instance, which also writes the
 * decoded tree to a map and reads that map back. A bad value deep in the tree must reject the
 * whole answer, not just its branch.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject } from '../../src/response/json/Json';
import { ResponseMore } from '../../src/response/ResponseMore';

const proto = new ResponseMore();
const read = (text: string) => proto.fromMap(parseJson(text))!;

/**
 * "Shoes" has an empty child list and "Women" has none; the two must stay distinct after decoding.
 */
const tree = `{"status":"success","status_code":200,"message":"ok","data":[
  {"id":1,"slug":"fashion","title":"Fashion","image":null,"child":[
    {"id":11,"slug":"men","title":"Men","child":[
      {"id":111,"slug":"shoes","title":"Shoes","image":"https://img.example/shoes.png","child":[]}]},
    {"id":12,"slug":"women","title":"Women"}]},
  {"id":2,"title":"Home"}]}`;

describe('ResponseMore', () => {
  it('reads the category tree depth first', () => {
    const [fashion, home] = read(tree).data;
    const [men, women] = fashion.child!;
    expect(men.child![0]).toEqual({
      id: '111',
      slug: 'shoes',
      title: 'Shoes',
      image: 'https://img.example/shoes.png',
      child: [],
    });
    expect(women.child).toBeUndefined();
    expect(home).toEqual({ id: '2', slug: undefined, title: 'Home', image: undefined, child: undefined });
  });

  it('keeps the whole tree through the local store', () => {
    const answer = read(tree);
    const map = proto.toMap(answer)!;
    const shoes = (((map.data as JsonObject[])[0].child as JsonObject[])[0].child as JsonObject[])[0];
    expect(shoes).toEqual({
      id: '111',
      slug: 'shoes',
      title: 'Shoes',
      image: 'https://img.example/shoes.png',
      child: [],
    });
    // An absent slug or image is written as null, whereas an absent child list gets no key, so
    // reading back gives undefined for all three.
    expect((map.data as JsonObject[])[1]).toEqual({ id: '2', slug: null, title: 'Home', image: null });
    expect(proto.fromMap(map)).toEqual(answer);
  });

  it('stores an empty tree as an empty list', () => {
    expect(proto.toMap(read('{"data":[]}'))!.data).toEqual([]);
  });

  // Slug and title must be texts, unlike id, which is converted from a number. A null inside a
  // child list is refused too, although a null image is accepted.
  it.each([
    ['a title that is a number, three levels down', '[{"child":[{"child":[{"title":5}]}]}]'],
    ['a slug that is an object', '[{"slug":{}}]'],
    ['children that are an object', '[{"child":{"id":1}}]'],
    ['a child that is null', '[{"child":[null]}]'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => read(`{"data":${data}}`)).toThrow(DecodeError);
  });

  it('makes a numeric id its text', () => {
    expect(read('{"data":[{"child":[{"child":[{"id":5}]}]}]}').data[0].child![0].child![0].id).toBe('5');
  });
});
