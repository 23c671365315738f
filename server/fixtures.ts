import { readFileSync } from 'node:fs';

/** Reads one data file of server/fixtures/. Every call gives a fresh copy, free to change. */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8')) as T;
}
