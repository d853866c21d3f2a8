/**
 * The launch's start of the visit (the push client id, the visitor id and the first index call)
 * while it runs. A home opened before its reply is in waits for it instead of asking the server
 * for the same payload a second time.
 */
let running: Promise<void> | undefined;

/** Called by the launch with the visit's start; its failure is the launch's own. */
export function visitStarting(start: Promise<void>): void {
  const tracked: Promise<void> = start.then(
    () => undefined,
    () => undefined,
  );
  running = tracked;
  void tracked.then(() => {
    if (running === tracked) running = undefined;
  });
}

/** Resolves once the launch's first index call has ended; undefined when none is running. */
export function visitStarted(): Promise<void> | undefined {
  return running;
}
