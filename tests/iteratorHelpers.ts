// fast-check 5 uses the iterator helpers of Node 22 (Iterator.from, map, filter, drop,
// ...); the project runs on Node 20, which lacks them. This adds the ones it uses, only
// where they are missing.
type Helper = (this: Iterator<unknown>, ...args: never[]) => unknown;
/**
 * The prototype of an array iterator inherits from the one that built-in iterators and generators
 * share, hence the two steps up. A helper defined there is found on all of them.
 */
const IteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;
const globals = globalThis as { Iterator?: unknown };

function* iterate<T>(it: Iterator<T>): Generator<T> {
  // Calls next() by hand, so it also walks an iterator that is not iterable itself.
  for (let r = it.next(); !r.done; r = it.next()) yield r.value;
}

if (globals.Iterator === undefined) {
  const helpers: Record<string, Helper> = {
    *map(fn: (v: unknown, i: number) => unknown) {
      let i = 0;
      for (const v of iterate(this)) yield fn(v, i++);
    },
    *filter(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of iterate(this)) if (fn(v, i++)) yield v;
    },
    *take(limit: number) {
      // Without this check a limit of 0 would still yield one value, since the count is only
      // tested after a yield.
      if (limit <= 0) return;
      let left = limit;
      for (const v of iterate(this)) {
        yield v;
        if (--left === 0) return;
      }
    },
    *drop(count: number) {
      let left = count;
      for (const v of iterate(this))
        if (left > 0) left--;
        else yield v;
    },
    *flatMap(fn: (v: unknown, i: number) => Iterable<unknown>) {
      let i = 0;
      for (const v of iterate(this)) yield* fn(v, i++);
    },
    reduce(fn: (a: unknown, v: unknown, i: number) => unknown, ...initial: unknown[]) {
      let i = 0;
      let acc: unknown;
      // Goes by the number of arguments, so an explicit undefined counts as a start value. Without
      // one, the first value becomes acc: for 5, 7 the only call is fn(5, 7, 1).
      let started = initial.length > 0;
      if (started) acc = initial[0];
      for (const v of iterate(this)) {
        if (started) acc = fn(acc, v, i);
        else [acc, started] = [v, true];
        i++;
      }
      return acc;
    },
    toArray() {
      return [...iterate(this)];
    },
    forEach(fn: (v: unknown, i: number) => void) {
      let i = 0;
      for (const v of iterate(this)) fn(v, i++);
    },
    some(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of iterate(this)) if (fn(v, i++)) return true;
      return false;
    },
    every(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of iterate(this)) if (!fn(v, i++)) return false;
      return true;
    },
    find(fn: (v: unknown, i: number) => boolean) {
      let i = 0;
      for (const v of iterate(this)) if (fn(v, i++)) return v;
      return undefined;
    },
  };
  for (const [name, helper] of Object.entries(helpers)) {
    // defineProperty leaves the helpers non-enumerable, so for...in loops do not meet them.
    Object.defineProperty(IteratorPrototype, name, { value: helper, writable: true, configurable: true });
  }
  function Iterator(): void {}
  // Makes instanceof Iterator true for built-in iterators and generators.
  Iterator.prototype = IteratorPrototype;
  Iterator.from = (source: Iterator<unknown> | Iterable<unknown>): Iterator<unknown> => {
    const it =
      typeof (source as Iterator<unknown>).next === 'function'
        ? (source as Iterator<unknown>)
        : (source as Iterable<unknown>)[Symbol.iterator]();
    // Such an iterator already inherits the helpers and needs no wrapper.
    if (Object.prototype.isPrototypeOf.call(IteratorPrototype, it)) return it;
    const wrapped = Object.create(IteratorPrototype) as Iterator<unknown>;
    // Calls next on the source itself, so that it keeps its own this.
    wrapped.next = (...args: [] | [unknown]) => it.next(...args);
    return wrapped;
  };
  globals.Iterator = Iterator;
}
