import { Strings } from '../../string/Strings';
import type { FieldValidator } from '../../validator/Validator';

/** A reason to cancel or return, as the server lists them. */
export interface Reason {
  id: string;
  title: string;
}

export interface RequestFormInput {
  /** The reasons the picker offers. */
  reasons: readonly Reason[];
  reason?: Reason;
  note: string;
  agreed: boolean;
}

export interface RequestFormRules {
  /** Under the picker while no reason is chosen. */
  reasonMissing: string;
  /** The note's check; none accepts any note. */
  noteCheck?: FieldValidator;
}

export interface RequestFormOutcome {
  /** The messages under the picker and the note. */
  errors: { reason?: string; note?: string };
  /** A message of its own, shown as a toast. */
  toast?: string;
  send: boolean;
}

/**
 * The checks of Submit, in order: the fields (the reason, the note), then the agreement,
 * then whether any reason could be chosen at all.
 */
export function checkRequestForm(input: RequestFormInput, rules: RequestFormRules): RequestFormOutcome {
  const errors = {
    reason: input.reasons.length > 0 && !input.reason ? rules.reasonMissing : undefined,
    note: rules.noteCheck?.(input.note),
  };
  if (errors.reason || errors.note) return { errors, send: false };
  if (!input.agreed) return { errors, toast: Strings.pleaseAgree, send: false };
  if (!input.reason) return { errors, toast: Strings.noReasons, send: false };
  return { errors, send: true };
}
