import { memoryReducerMs, type TraceEvent } from './engineCollections';

const MAIN = { pid: 7, tid: 7 };
const WORKER = { pid: 7, tid: 9 };
const threads: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ts: 0, ...MAIN, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, ...WORKER, args: { name: 'ThreadPoolForegroundWorker' } },
];
const at = (ts: number, name: string, ms: number, extra: Partial<TraceEvent> = {}): TraceEvent => ({
  name,
  ph: 'X',
  ts: ts * 1000,
  dur: ms * 1000,
  ...MAIN,
  ...extra,
});
const markingStart = (ts: number, reason: string) =>
  at(ts, 'V8.GCIncrementalMarkingStart', 2, { args: { value: { gc_reason: reason } } });
/** A full collection from `ts`: its marking's start (2 ms), steps 4 ms apart, then its final pause and sweep. */
const collection = (ts: number, reason: string, steps: number[], pause: number, sweep: number): TraceEvent[] => {
  const pauseAt = ts + 3 + steps.length * 4;
  return [
    markingStart(ts, reason),
    ...steps.map((ms, step) => at(ts + 3 + step * 4, 'V8.GCIncrementalMarking', ms)),
    at(pauseAt, reason === 'memory reducer' ? 'V8.GCFinalizeMCReduceMemory' : 'V8.GCFinalizeMC', pause),
    at(pauseAt + pause + 1, 'CppGC.IncrementalSweep', sweep),
  ];
};

describe("the engine's memory reducer in a trace", () => {
  it("counts its marking's start, steps, final pause and the sweep after it, and leaves the page's own collections out", () => {
    const events = [
      ...threads,
      // a collection the page's allocation asked for, and its sweep
      ...collection(10, 'task', [3], 7, 3),
      // the reducer's two collections, each with its sweep
      ...collection(100, 'memory reducer', [3, 4], 11, 2),
      // an event inside one counted is not counted again
      at(100.5, 'V8.GCIncrementalMarking', 1),
      ...collection(600, 'memory reducer', [1], 5, 1),
      // the same names on a worker thread are not the page's main thread
      at(650, 'V8.GCFinalizeMCReduceMemory', 50, WORKER),
      // a script's run is the page's own work
      at(700, 'V8.Execute', 9),
      // the next collection of the page's own ends the sweeping counted
      ...collection(800, 'task', [], 4, 2),
    ];
    // the reducer's: start, two steps, pause, sweep; then start, step, pause, sweep
    expect(memoryReducerMs(events)).toBe(2 + 3 + 4 + 11 + 2 + (2 + 1 + 5 + 1));
  });

  it('counts the final pause of a collection whose marking began before the trace', () => {
    expect(
      memoryReducerMs([...threads, at(1, 'V8.GCIncrementalMarking', 3), at(2, 'V8.GCFinalizeMCReduceMemory', 6)]),
    ).toBe(6);
  });

  it('reads nothing from a trace without the main thread named', () => {
    expect(memoryReducerMs([at(1, 'V8.GCFinalizeMCReduceMemory', 6)])).toBe(0);
  });
});
