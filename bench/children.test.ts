/**
 * A bench that ends badly still stops what it started: a small bench in a process of its own
 * starts a long-running child, says the child's pid, then ends one way or another.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const children = join(__dirname, 'children.ts');

// `how` is what the little bench does once its child runs.
const bench = (how: string) => `
import { spawn, fork } from 'node:child_process';
import { endTheBench, endWithTheBench, endWithTheParent, stopsWithTheBench } from ${JSON.stringify(children)};

if (process.env.LITTLE_DRIVER) {
  endWithTheParent();
  process.send!('ready');
  setInterval(() => {}, 1000);
} else {
  endWithTheBench();
  const child = ${how === 'parent killed' ? 'fork(process.argv[1], [], { execArgv: process.execArgv, env: { ...process.env, LITTLE_DRIVER: "1" } })' : "spawn('sleep', ['60'], { stdio: 'ignore' })"};
  child.once('exit', stopsWithTheBench(() => child.kill('SIGTERM')));
  const started = () => {
    console.log(child.pid);
    ${
      {
        'an error thrown in a handler': "setTimeout(() => { throw new Error('thrown in a handler'); }, 10);",
        'a rejection nobody awaits': "void Promise.reject(new Error('not awaited'));",
        'the bench giving up': "endTheBench(1, new Error('gave up'));",
        'SIGTERM to the bench alone': 'setInterval(() => {}, 1000);',
        'parent killed': 'setInterval(() => {}, 1000);',
      }[how]
    }
  };
  if ('send' in child && child.connected) child.once('message', started);
  else started();
}
`;

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function gone(pid: number): Promise<boolean> {
  for (let wait = 0; wait < 100 && alive(pid); wait += 1) await new Promise((resolve) => setTimeout(resolve, 50));
  return !alive(pid);
}

let dir: string;
const pids: number[] = [];
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'ravelmoor-children-'));
});
afterAll(() => {
  for (const pid of pids) if (alive(pid)) process.kill(pid, 'SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

describe('a bench that ends badly stops its children', () => {
  it.each([
    ['an error thrown in a handler', undefined, 1],
    ['a rejection nobody awaits', undefined, 1],
    ['the bench giving up', undefined, 1],
    ['SIGTERM to the bench alone', 'SIGTERM', 143],
    ['parent killed', 'SIGKILL', null],
  ] as const)(
    '%s',
    async (how, signal, code) => {
      const file = join(dir, `${how.replace(/\W+/g, '-')}.ts`);
      writeFileSync(file, bench(how));
      const little = spawn(process.execPath, ['--import', 'tsx', file], { stdio: ['ignore', 'pipe', 'pipe'] });
      const pid = await new Promise<number>((resolve, reject) => {
        let said = '';
        little.stdout.on('data', (chunk: Buffer) => {
          said += chunk.toString();
          if (said.includes('\n')) resolve(Number(said.trim()));
        });
        little.once('exit', () => reject(new Error('the little bench ended before its child ran')));
      });
      pids.push(pid);
      const ended = new Promise<number | null>((resolve) => little.once('exit', resolve));
      if (signal) little.kill(signal);
      expect(await ended).toBe(code);
      expect(await gone(pid)).toBe(true);
    },
    20_000,
  );
});
