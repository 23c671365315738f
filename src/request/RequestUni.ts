/** A form body: text keys and text values, sent in insertion order. */
export type FormBody = Readonly<Record<string, string>>;

/** Base of every request body. */
export abstract class RequestUni {
  /** The form fields, in the order the server documents them; every key, "" where nothing is carried. */
  abstract toMap(): Record<string, string>;
}

/**
 * A request class over fixed form keys. The caller gives every value but the constants,
 * by form key; `toMap` puts them in the listed order whatever order they were given in.
 */
export function formRequest<
  const K extends readonly string[],
  const C extends Partial<Record<K[number], string>> = Record<never, string>,
>(keys: K, constants?: C) {
  type Given = { readonly [P in Exclude<K[number], keyof C>]: string };
  const fixed: Partial<Record<string, string>> = constants ?? {};
  return class FormRequest extends RequestUni {
    constructor(readonly values: Given) {
      super();
    }
    toMap(): Record<string, string> {
      const map: Record<string, string> = {};
      const given = this.values as Partial<Record<string, string>>;
      for (const key of keys) map[key] = fixed[key] ?? (given[key] as string);
      return map;
    }
  };
}
