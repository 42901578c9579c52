/**
 * What a bench started beside itself (the stand-ins in their own process, nginx, driver
 * processes) must end with the bench, however the bench ends: a thrown error that no `finally`
 * sees (one thrown in an event handler), Ctrl-C, or a SIGTERM sent to the bench alone. Each
 * child's stop is kept here while it runs; `endWithTheBench()` stops them all before the bench
 * exits on an uncaught error or a signal, and `endTheBench()` when the bench gives up itself.
 */

type Stop = () => Promise<unknown> | unknown;

const running = new Set<Stop>();

/** Keeps `stop` until the returned function is called (the child was stopped the ordinary way). */
export function stopsWithTheBench(stop: Stop): () => void {
  running.add(stop);
  return () => {
    running.delete(stop);
  };
}

async function stopAll(): Promise<void> {
  const stops = [...running];
  running.clear();
  await Promise.allSettled(stops.map(async (stop) => stop()));
}

let ending = false;

/** Stops every child still running, then exits with `code` (after saying `error`, if one is given). */
export function endTheBench(code: number, error?: unknown): void {
  // Once ending, what fails is the children being stopped: not news.
  if (ending) return;
  ending = true;
  if (error !== undefined) console.error(error);
  // A stop that hangs must not keep the bench alive.
  setTimeout(() => process.exit(code), 10_000).unref();
  void stopAll().finally(() => process.exit(code));
}

let installed = false;

/** Installs the handlers: an uncaught error or rejection exits 1, SIGINT 130, SIGTERM 143. */
export function endWithTheBench(): void {
  if (installed) return;
  installed = true;
  process.on('uncaughtException', (error) => endTheBench(1, error));
  process.on('unhandledRejection', (error) => endTheBench(1, error));
  process.on('SIGINT', () => endTheBench(130));
  process.on('SIGTERM', () => endTheBench(143));
}

/** For a forked driver: it ends when the process that drives it is gone. */
export function endWithTheParent(): void {
  process.once('disconnect', () => process.exit(1));
}
