/*
 * Fails when the readers file on disk differs in any character from the text the generator
 * produces now.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { generatedReadersText, READERS_FILE } from '../../../scripts/generateReaders';

it('the generated record readers are current with the record descriptions', { timeout: 30_000 }, async () => {
  expect(readFileSync(READERS_FILE, 'utf8'), 'run `npm run generate:readers`').toBe(
    await generatedReadersText(),
  );
});
