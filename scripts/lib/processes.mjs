import { spawn } from 'node:child_process';

/** Starts a command in its own process group, so that it can be stopped whole. */
export function startGroup(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  return child;
}

export function stopGroup(child) {
  if (child.exitCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Stops every child when this process is asked to stop or when one of them ends. */
export function superviseAll(children) {
  const stopAll = (code = 0) => {
    for (const child of children) stopGroup(child);
    process.exit(code);
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  for (const child of children) {
    child.on('exit', (code) => stopAll(code ?? 1));
  }
}
