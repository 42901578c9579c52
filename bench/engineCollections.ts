/**
 * The engine's memory reducer in a trace of the page (categories `v8` and `cppgc`).
 *
 * Chromium's engine reduces a page's memory by itself: set going as the page
 * starts, it acts some 30 s later (or 8 s after the page's latest full
 * collection, if that comes later), at its first look that finds the page
 * allocating little, with two full, compacting collections half a second
 * apart. That pass comes at a moment of the page's life, not from what is on
 * the screen, so the start-up bench tells it apart from the page's own work in
 * the idle windows.
 */

/** One event of a Chromium trace, as the DevTools protocol reports it. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; value?: { gc_reason?: string } };
}

/** The renderer's main threads in the trace, as `pid:tid`. */
function mainThreads(events: TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
}

/**
 * Milliseconds of the renderer's main thread that went to the memory
 * reducer's collections: the start of each incremental marking it asked for,
 * that marking's steps, each final pause of a memory-reducing collection
 * (counted even when its marking began before the trace) and the sweeping of
 * the page's own objects (`cppgc`) that follows that pause. An event inside
 * one already counted is not counted again.
 */
export function memoryReducerMs(events: TraceEvent[]): number {
  const main = mainThreads(events);
  const own = events
    .filter((event) => event.ph === 'X' && main.has(`${event.pid}:${event.tid}`))
    .sort((a, b) => a.ts - b.ts);
  let marking = false;
  let sweeping = false;
  let countedUntil = -Infinity;
  let micros = 0;
  const count = (event: TraceEvent) => {
    if (event.ts < countedUntil) return;
    micros += event.dur ?? 0;
    countedUntil = event.ts + (event.dur ?? 0);
  };
  for (const event of own) {
    if (event.name === 'V8.GCIncrementalMarkingStart') {
      marking = event.args?.value?.gc_reason === 'memory reducer';
      sweeping = false;
      if (marking) count(event);
    } else if (event.name === 'V8.GCFinalizeMCReduceMemory') {
      count(event);
      marking = false;
      sweeping = true;
    } else if (event.name === 'V8.GCFinalizeMC') {
      marking = false;
      sweeping = false;
    } else if (marking && event.name === 'V8.GCIncrementalMarking') {
      count(event);
    } else if (sweeping && event.name === 'CppGC.IncrementalSweep') {
      count(event);
    }
  }
  return micros / 1000;
}
