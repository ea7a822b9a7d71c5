export const TIMEOUT_MESSAGE = 'promise timeout';

/**
 * Races a pending request against a timer. The request itself is not cancelled: it runs on and
 * its late result is dropped. The timer is cleared as soon as the request settles.
 */
export function timeout<T>(ms: number, request: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), ms);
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

export const PromiseTimeout = { timeout };
