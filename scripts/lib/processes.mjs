import { spawn } from 'node:child_process';

/** Runs a Node script of the project in a child process that shares our process group. */
export function startNode(args, options = {}) {
  return spawn(process.execPath, args, { stdio: 'inherit', ...options });
}

/** The stand-in services, run through tsx's loader in this very Node. */
export function startServices(options = {}) {
  return startNode(['--import', 'tsx', 'services/main.ts'], options);
}

/** Stops every child when this process is asked to stop, or all of them when one ends. */
export function superviseAll(children, onStop = () => {}) {
  let stopping = false;
  const stopAll = (code) => {
    if (stopping) return;
    stopping = true;
    onStop();
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    process.exitCode = code;
    setTimeout(() => process.exit(code), 2000).unref();
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  for (const child of children) {
    child.on('exit', (code) => stopAll(code ?? 1));
  }
}
