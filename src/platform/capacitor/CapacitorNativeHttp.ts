import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { Http, HttpRequest, HttpResponse } from '../Http';

const utf8 = new TextEncoder();

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The content type with its charset set to utf-8, for a body the native side has already decoded. */
function asUtf8(contentType: string | undefined): string {
  const base = (contentType ?? 'text/plain').split(';')[0].trim();
  return `${base}; charset=utf-8`;
}

/**
 * Native HTTP on a device, so the marketplace needs no CORS. Asked for raw bytes, the
 * native side still hands back some answers already decoded: a JSON content type as a
 * parsed value (Android and iOS), and an error status as text (Android). Those come
 * back here as their UTF-8 text under a utf-8 charset, so the charset rule still reads
 * them right; what the native parse loses (5.0 arrives as 5) stays lost.
 */
export class CapacitorNativeHttp implements Http {
  async send(request: HttpRequest): Promise<HttpResponse> {
    const answer = await CapacitorHttp.request({
      method: request.method,
      url: request.url,
      headers: Object.fromEntries(request.headers),
      // Our bodies are UTF-8 text (form or JSON); the native side sends a text as UTF-8.
      data: request.body === undefined ? undefined : new TextDecoder().decode(request.body),
      responseType: 'arraybuffer',
    });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(answer.headers ?? {})) {
      headers[name.toLowerCase()] = String(value);
    }
    const contentType = headers['content-type'];
    const data: unknown = answer.data;
    const nativeJson =
      Capacitor.getPlatform() === 'android'
        ? (contentType ?? '').includes('application/json')
        : (contentType ?? '').toLowerCase().includes('application/json');
    const nativeText = Capacitor.getPlatform() === 'android' && answer.status >= 400;
    if (nativeJson || nativeText || typeof data !== 'string') {
      const text = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
      headers['content-type'] = asUtf8(contentType);
      return { status: answer.status, headers, body: utf8.encode(text) };
    }
    return { status: answer.status, headers, body: base64Bytes(data) };
  }
}
