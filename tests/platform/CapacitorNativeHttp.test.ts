/*
 * Checks what CapacitorNativeHttp hands to the native HTTP plugin and how its answer becomes text
 * again. The plugin is replaced by a fake that records each request in native.calls and returns
 * whatever native.answer holds, so a test sets platform and answer before it sends. The reading
 * cases run the response through decodeBodyText, which covers both steps together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeBodyText } from '../../src/repository/http/bodyText';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 */
const native = vi.hoisted(() => ({
  platform: 'android',
  answer: {} as { status: number; headers: Record<string, string>; data: unknown },
  calls: [] as unknown[],
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => native.platform },
  CapacitorHttp: {
    request: async (options: unknown) => {
      native.calls.push(options);
      return native.answer;
    },
  },
}));

const { CapacitorNativeHttp } = await import('../../src/platform/capacitor/CapacitorNativeHttp');

/**
 * In Latin-1 é is one byte, which is not valid UTF-8 here, so reading the bytes with the wrong
 * charset would not give é.
 */
const latin1Base64 = Buffer.from('{"m":"é"}', 'latin1').toString('base64');

describe('native HTTP', () => {
  beforeEach(() => {
    // Empties the array in place, because the fake keeps pushing into this same one.
    native.calls.length = 0;
  });

  it('sends the headers and the body text as given', async () => {
    native.answer = { status: 200, headers: {}, data: '' };
    const body = new TextEncoder().encode('a=%C3%BC');
    await new CapacitorNativeHttp().send({
      method: 'POST',
      url: 'https://x/y',
      headers: [['Accept', 'a/b']],
      body,
    });
    expect(native.calls[0]).toMatchObject({
      method: 'POST',
      url: 'https://x/y',
      headers: { Accept: 'a/b' },
      data: 'a=%C3%BC',
      responseType: 'arraybuffer',
    });
  });

  it.each<[string, string, typeof native.answer, string]>([
    [
      'raw bytes of a non-JSON answer',
      'android',
      { status: 200, headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' }, data: latin1Base64 },
      '{"m":"é"}',
    ],
    [
      'raw bytes on iOS',
      'ios',
      { status: 500, headers: { 'content-type': 'text/html' }, data: latin1Base64 },
      '{"m":"é"}',
    ],
    [
      'JSON the native side parsed',
      'android',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=iso-8859-1' },
        data: { m: 'é', n: 5 },
      },
      '{"m":"é","n":5}',
    ],
    [
      'JSON it could not parse',
      'ios',
      { status: 200, headers: { 'content-type': 'application/json' }, data: 'The data is not valid' },
      'The data is not valid',
    ],
    [
      'an Android error page, already text',
      'android',
      { status: 404, headers: { 'Content-Type': 'text/html' }, data: '<p>é</p>' },
      '<p>é</p>',
    ],
  ])('reads %s', async (_label, platform, answer, text) => {
    native.platform = platform;
    native.answer = answer;
    const response = await new CapacitorNativeHttp().send({ method: 'GET', url: 'https://x/', headers: [] });
    expect(response.status).toBe(answer.status);
    // The expected text has no spaces because parsed JSON is written out again, not kept as
    // received.
    expect(decodeBodyText(response)).toBe(text);
  });
});
