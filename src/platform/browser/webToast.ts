type ToastCode = typeof import('./ionToast');

let code: Promise<ToastCode> | undefined;

/**
 * The toast's code, which no start needs: loaded at the first long idle moment or the first
 * toast, whichever comes first. Its chunk is fetched with the entry (see vite.config.ts), so a
 * toast asked for offline in the web build still finds it; a load that failed is asked for again.
 */
function toastCode(): Promise<ToastCode> {
  code ??= import('./ionToast').catch((error: unknown) => {
    code = undefined;
    throw error;
  });
  return code;
}

/** Loads the toast's code once the app has a long idle moment, so the first toast shows at once. */
export function prepareWebToast(): void {
  if (typeof requestIdleCallback !== 'function') return;
  const whenIdle = (deadline: IdleDeadline) => {
    // A short idle moment is a pause in the start; evaluating the code there would delay it.
    if (deadline.timeRemaining() < 40) requestIdleCallback(whenIdle);
    else void toastCode().catch(() => undefined);
  };
  requestIdleCallback(whenIdle);
}

/** A short toast at the bottom: solid black, white text at 16 px. */
export function showWebToast(message: string, durationMs: number): void {
  toastCode().then(
    (toast) => toast.showIonToast(message, durationMs),
    (error: unknown) =>
      console.error('Could not show a message:', error instanceof Error ? error.message : String(error)),
  );
}
