/** Calls `then` in a task of its own once the next frame is painted (or soon, where frames do not run). */
export function afterPaint(then: () => void): () => void {
  let done = false;
  const stop = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    channel.port1.close();
  };
  const run = () => {
    if (done) return;
    stop();
    then();
  };
  // Two hops: what else waits for the paint with a task of its own goes first.
  const channel = new MessageChannel();
  let hops = 0;
  channel.port1.onmessage = () => (++hops === 2 ? run() : channel.port2.postMessage(0));
  const frame = requestAnimationFrame(() => channel.port2.postMessage(0));
  // A page in the background may never run its animation frames.
  const timer = setTimeout(run, 100);
  return stop;
}
