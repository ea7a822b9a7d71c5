/** A request that did not settle within its time limit; recognised by its class alone. */
export class TimeoutError extends Error {
  constructor() {
    super('promise timeout');
    // Keeps instanceof working where classes are compiled down.
    Object.setPrototypeOf(this, TimeoutError.prototype);
    this.name = 'TimeoutError';
  }
}

/**
 * Races a pending request against a timer; a request still pending at the end rejects with a
 * TimeoutError. The request itself is not cancelled: it runs on and its late result is dropped.
 * The timer is cleared as soon as the request settles.
 */
export function timeout<T>(ms: number, request: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError()), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
