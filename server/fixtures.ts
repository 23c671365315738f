import { readFileSync } from 'node:fs';
import { LosslessNumber, parse } from 'lossless-json';

/** A number as the fixture file wrote it (1500.0 stays 1500.0), or a text. */
export type Raw = LosslessNumber | string;

/**
 * Reads one data file of server/fixtures/. Numbers keep the spelling of the file, so answers
 * can carry 1500.0 or 4.50 as written. Every call gives a fresh copy, free to change.
 */
export function fixture<T>(name: string): T {
  return parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8')) as T;
}

/** The value of a fixture number or numeric text; absent gives 0. */
export function num(value: Raw | number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  return Number(value instanceof LosslessNumber ? value.value : value);
}

/** Ids are compared as texts. */
export function text(value: Raw | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A JSON number written with exactly this spelling. */
export function rawNumber(lexeme: string): LosslessNumber {
  return new LosslessNumber(lexeme);
}

/** Money the stand-in works out itself: a plain number with at most two decimals. */
export function money(value: number): number {
  return Math.round(value * 100) / 100;
}
