/*
 * The app's views leave their timers running when they go (a callback then does nothing), so a test
 * file can end with some still set, the cook splash's 20 s hint among them, which would hold the
 * worker past its file. The timers set while a file runs are noted, and those left are cleared after
 * its tests; one set later, by the file's own last hooks (a backend closed under a running request),
 * no longer holds the worker.
 */
export function clearTimersLeftByEachFile(): void {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let testsOver = false;
  const set = globalThis.setTimeout;
  const clear = globalThis.clearTimeout;
  const noted = (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = set(
      (...given: unknown[]) => {
        pending.delete(timer);
        callback(...given);
      },
      ms,
      ...args,
    );
    if (testsOver) timer.unref();
    else pending.add(timer);
    return timer;
  };
  globalThis.setTimeout = Object.assign(noted, set) as unknown as typeof setTimeout;
  globalThis.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
    if (timer !== undefined) pending.delete(timer);
    clear(timer);
  }) as typeof clearTimeout;
  afterAll(() => {
    testsOver = true;
    for (const timer of pending) clear(timer);
    pending.clear();
  });
}
