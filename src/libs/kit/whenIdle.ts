// Work that no reader waits for (the tooltips of the cards, say) runs when the page is idle, a
// slice at a time, so it never lengthens the task that draws the first screen.

export interface WhenIdleOptions {
  /** Longest wait (ms) before the job runs even if the page never goes idle. */
  timeout?: number;
}

interface Job {
  run: () => void;
  due: number;
}

/** Longest wait by default, in ms. */
export const IDLE_TIMEOUT_MS = 2000;
/** Without idle callbacks: the delay before a slice, in ms. */
export const FALLBACK_DELAY_MS = 50;
/** What one slice may take when the page gives no idle time (no idle callbacks, or a job overdue), in ms. */
export const SLICE_MS = 8;

type IdleHost = {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
};

const queue: Job[] = [];
let scheduled = false;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function schedule() {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  const request = (globalThis as IdleHost).requestIdleCallback;
  if (typeof request === 'function') {
    const due = Math.min(...queue.map((job) => job.due));
    request.call(globalThis, drain, { timeout: Math.max(0, Math.ceil(due - now())) });
  } else {
    setTimeout(() => drain(null), FALLBACK_DELAY_MS);
  }
}

function drain(deadline: IdleDeadline | null) {
  scheduled = false;
  const started = now();
  // Overdue jobs run without idle time too, but one short slice at a time.
  const mayGoOn = () => (deadline !== null && deadline.timeRemaining() > 0) || now() - started < SLICE_MS;
  do {
    const job = queue.shift();
    if (!job) break;
    try {
      job.run();
    } catch (err) {
      console.error('An idle job failed', err);
    }
  } while (queue.length > 0 && mayGoOn());
  schedule();
}

/**
 * Runs `callback` once the page is idle (at the latest after `timeout`), in the order asked.
 * Gives a function that cancels a call not yet made.
 */
export function whenIdle(callback: () => void, { timeout = IDLE_TIMEOUT_MS }: WhenIdleOptions = {}): () => void {
  const job: Job = { run: callback, due: now() + timeout };
  queue.push(job);
  schedule();
  return () => {
    const at = queue.indexOf(job);
    if (at >= 0) queue.splice(at, 1);
  };
}
