/**
 * The launch's first index call while it runs. A home opened before its reply is in waits for
 * it instead of asking the server for the same payload a second time.
 */
let running: Promise<void> | undefined;

/** Called by the launch with its first index call; the call's failure stays the launch's own. */
export function indexCallStarting(call: Promise<void>): Promise<void> {
  const tracked: Promise<void> = call.then(
    () => undefined,
    () => undefined,
  );
  running = tracked;
  void tracked.then(() => {
    if (running === tracked) running = undefined;
  });
  return call;
}

/** Resolves once the launch's first index call has ended; undefined when none is running. */
export function indexCallRunning(): Promise<void> | undefined {
  return running;
}
