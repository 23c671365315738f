/** A scripted answer for the next request(s) of one path. */
export interface Script {
  method?: string;
  path: string;
  times: number;
  status?: number;
  contentType?: string;
  body?: string;
  json?: unknown;
  delayMs?: number;
  drop?: boolean;
  /** The request is carried out as usual, and its answer held back this long. */
  lateMs?: number;
  /** The answer waits until the test releases it (`POST /__test/release`). */
  hold?: boolean;
}

const API_PREFIX = '/public/api/';

/** A path without a leading "/" names an API path ("login" is "/public/api/login"). */
export function normalisePath(path: string): string {
  return path.startsWith('/') ? path : API_PREFIX + path;
}

export function parseScript(input: unknown): Script | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'expected a JSON object';
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string' || o.path === '') return '"path" must be a non-empty text';
  const times = o.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    return '"times" must be an integer >= 1';
  if (o.method !== undefined && typeof o.method !== 'string') return '"method" must be a text';
  if (
    o.status !== undefined &&
    !(Number.isInteger(o.status) && (o.status as number) >= 100 && (o.status as number) <= 999)
  )
    return '"status" must be an integer from 100 to 999';
  if (o.contentType !== undefined && typeof o.contentType !== 'string') return '"contentType" must be a text';
  if (o.body !== undefined && typeof o.body !== 'string') return '"body" must be a text';
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0))
    return '"delayMs" must be >= 0';
  if (o.drop !== undefined && typeof o.drop !== 'boolean') return '"drop" must be true or false';
  if (o.lateMs !== undefined && !(typeof o.lateMs === 'number' && o.lateMs >= 0))
    return '"lateMs" must be >= 0';
  if (o.hold !== undefined && typeof o.hold !== 'boolean') return '"hold" must be true or false';
  return {
    method: o.method === undefined ? undefined : (o.method as string).toUpperCase(),
    path: normalisePath(o.path),
    times,
    status: o.status as number | undefined,
    contentType: o.contentType as string | undefined,
    body: o.body as string | undefined,
    json: o.json,
    delayMs: o.delayMs as number | undefined,
    drop: o.drop as boolean | undefined,
    lateMs: o.lateMs as number | undefined,
    hold: o.hold as boolean | undefined,
  };
}

export class ScriptBook {
  private scripts: Script[] = [];

  add(script: Script): void {
    this.scripts.push(script);
  }

  /** Takes one use of the oldest script that matches, if any. */
  take(method: string, path: string): Script | undefined {
    const index = this.scripts.findIndex(
      (s) => s.path === path && (s.method === undefined || s.method === method),
    );
    if (index < 0) return undefined;
    const script = this.scripts[index];
    script.times -= 1;
    if (script.times <= 0) this.scripts.splice(index, 1);
    return script;
  }

  pending(): Script[] {
    return this.scripts.map((s) => ({ ...s }));
  }

  clear(): void {
    this.scripts = [];
  }
}

/** Answers held back until the test releases them, by path. */
export class HeldAnswers {
  private readonly waiting: Array<{ path: string; release: () => void }> = [];

  wait(path: string): Promise<void> {
    return new Promise((release) => this.waiting.push({ path, release }));
  }

  /** Lets the held answers of `path` (of every path when none is named) go; says how many went. */
  release(path?: string): number {
    const going = this.waiting.filter((w) => path === undefined || w.path === path);
    for (const w of going) {
      this.waiting.splice(this.waiting.indexOf(w), 1);
      w.release();
    }
    return going.length;
  }
}
