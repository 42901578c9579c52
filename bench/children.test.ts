/**
 * A bench that ends badly still stops what it started: a small bench in a process of its own
 * starts a long-running child, says the child's pid, then ends one way or another.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * An absolute path, since the little bench is written to a temporary folder, from where a relative
 * import would not find the module.
 */
const children = join(__dirname, 'children.ts');

/**
 * Source text pasted into the little bench. The 60 seconds outlast the wait in `gone`, so a
 * sleeper that disappears in time was stopped and did not just finish.
 */
const SLEEPER = "spawn('sleep', ['60'], { stdio: 'ignore' })";
// a driver forked from the little bench itself, as the crowd bench forks its drivers
const DRIVER = 'fork(process.argv[1], [], { execArgv: process.execArgv, env: { ...process.env, LITTLE_DRIVER: "1" } })';
const WAIT = 'setInterval(() => {}, 1000);';

/** A little bench that starts `child`, says its pid, then does `then`. */
const bench = (child: string, then: string) => `
import { spawn, fork } from 'node:child_process';
import { endTheBench, endWithTheBench, endWithTheParent, stopsWithTheBench } from ${JSON.stringify(children)};

if (process.env.LITTLE_DRIVER) {
  endWithTheParent();
  process.send!('ready');
  ${WAIT}
} else {
  endWithTheBench();
  const child = ${child};
  child.once('exit', stopsWithTheBench(() => child.kill('SIGTERM')));
  const started = () => {
    console.log(child.pid);
    ${then}
  };
  if ('send' in child && child.connected) child.once('message', started);
  else started();
}
`;

/**
 * Signal 0 delivers nothing: `kill` only checks the pid, and throws when no such process exists.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function gone(pid: number): Promise<boolean> {
  // Polls up to 100 times, 50 ms apart, so a child has about 5 seconds to end.
  for (let wait = 0; wait < 100 && alive(pid); wait += 1) await new Promise((resolve) => setTimeout(resolve, 50));
  return !alive(pid);
}

let dir: string;
const pids: number[] = [];
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'ravelmoor-children-'));
});
afterAll(() => {
  // Kills what a failed case left running.
  for (const pid of pids) if (alive(pid)) process.kill(pid, 'SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

describe('a bench that ends badly stops its children', () => {
  // Each row: name, child, what the bench does next, signal sent to it, expected exit code. 143 is
  // 128 + 15 (SIGTERM); a process killed by SIGKILL has no exit code, hence null.
  it.each([
    [
      'an error thrown in a handler',
      SLEEPER,
      "setTimeout(() => { throw new Error('thrown in a handler'); }, 10);",
      undefined,
      1,
    ],
    ['a rejection nobody awaits', SLEEPER, "void Promise.reject(new Error('not awaited'));", undefined, 1],
    ['the bench giving up', SLEEPER, "endTheBench(1, new Error('gave up'));", undefined, 1],
    ['SIGTERM to the bench alone', SLEEPER, WAIT, 'SIGTERM', 143],
    ['parent killed', DRIVER, WAIT, 'SIGKILL', null],
  ] as const)(
    '%s',
    async (how, child, then, signal, code) => {
      const file = join(dir, `${how.replace(/\W+/g, '-')}.ts`);
      writeFileSync(file, bench(child, then));
      const little = spawn(process.execPath, ['--import', 'tsx', file], { stdio: ['ignore', 'pipe', 'pipe'] });
      // The first full line printed is the child's pid. A driver's is printed only after its
      // 'ready' message, so `endWithTheParent` has already run by then. Once the pid has resolved
      // the promise, the later exit's reject has no effect.
      const pid = await new Promise<number>((resolve, reject) => {
        let said = '';
        little.stdout.on('data', (chunk: Buffer) => {
          said += chunk.toString();
          if (said.includes('\n')) resolve(Number(said.trim()));
        });
        little.once('exit', () => reject(new Error('the little bench ended before its child ran')));
      });
      pids.push(pid);
      // Listens before the signal is sent, so the exit cannot be missed.
      const ended = new Promise<number | null>((resolve) => little.once('exit', resolve));
      if (signal) little.kill(signal);
      expect(await ended).toBe(code);
      expect(await gone(pid)).toBe(true);
    },
    20_000,
  );
});
