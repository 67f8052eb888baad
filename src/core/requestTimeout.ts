/** A request that got no answer within its time and was cancelled. */
export class RequestTimeout extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'RequestTimeout';
  }
}

/** The time of the login (for its reply), of the device clearing and of the directory lookups. */
export const REQUEST_TIMEOUT_MS = 10000;

/**
 * Runs `work` with a signal that aborts after `ms` milliseconds. Work cut short by it fails with
 * RequestTimeout; once `work` has settled the timer is gone, so what the caller does next is not timed.
 */
export async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await work(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeout();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
