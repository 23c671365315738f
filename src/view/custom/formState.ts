import type { FieldValidator } from '../../validator/Validator';

/**
 * The texts of a form's fields, checked as soon as the shopper has edited them: a field's
 * message shows from its first edit on, and every field's once a submit was tried.
 */
export class FormState<K extends string> {
  readonly values: Record<K, string>;
  private readonly edited = new Set<K>();
  private submitted = false;

  constructor(keys: readonly K[]) {
    this.values = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
  }

  set(key: K, value: string): void {
    this.values[key] = value;
    this.edited.add(key);
  }

  /** The field's message, once it is to be shown. */
  message(key: K, check: FieldValidator): string | undefined {
    return this.submitted || this.edited.has(key) ? check(this.values[key]) : undefined;
  }

  /** A submit: from now on every message shows; true when every field passes its check. */
  validate(checks: Record<K, FieldValidator>): boolean {
    this.submitted = true;
    return (Object.keys(checks) as K[]).every((key) => checks[key](this.values[key]) === undefined);
  }
}
