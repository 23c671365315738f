export interface Subscription {
  cancel(): void;
}

/** A broadcast stream of values: every listener gets every value added while it listens. */
export class Broadcast<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(listener: (value: T) => void): Subscription {
    if (this.closed) return { cancel: () => undefined };
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return { cancel: () => this.listeners.delete(own) };
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}

/** Handlers of which only the latest one still registered is called. */
export class HandlerStack {
  private readonly handlers: Array<() => void> = [];

  push(handler: () => void): Subscription {
    const own = () => handler();
    this.handlers.push(own);
    return {
      cancel: () => {
        const i = this.handlers.indexOf(own);
        if (i >= 0) this.handlers.splice(i, 1);
      },
    };
  }

  callTop(): void {
    this.handlers[this.handlers.length - 1]?.();
  }
}
