/*
 * Checks that a promise which never settles is rejected once its limit passes.
 */
import { TimeoutError, timeout } from '@/lib/promiseTimeout';

afterEach(() => jest.useRealTimers());

describe('a time limit', () => {
  it('fails with a TimeoutError saying "promise timeout"', async () => {
    // Must precede the timeout call, so that its timer is a fake one.
    jest.useFakeTimers();
    const late = timeout(100, new Promise(() => undefined));
    jest.advanceTimersByTime(100);
    await expect(late).rejects.toBeInstanceOf(TimeoutError);
    await expect(late).rejects.toThrow('promise timeout');
  });
});
