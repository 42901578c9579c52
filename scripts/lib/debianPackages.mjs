import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first program of `names` found on PATH, or null. */
export function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Debian's package `name`, installed in two steps: the package lists, then the package. */
export const aptInstallSteps = (name) => [
  ['apt-get', 'update'],
  ['apt-get', 'install', '-y', name],
];

/**
 * What to do when a program that Debian's package `name` brings is missing. A process that
 * may install system packages (root, with apt-get at hand) installs it itself; any other
 * stops with the one command that does it, or with `otherwise` where there is no apt-get.
 *
 * @param {{ name: string, what: string, otherwise: string, orSet?: string }} pkg
 * @param {{ isRoot: boolean, hasApt: boolean }} machine
 * @returns {{ install: string[][] } | { fail: string }}
 */
export function aptSetup({ name, what, otherwise, orSet }, { isRoot, hasApt }) {
  const steps = aptInstallSteps(name);
  if (isRoot && hasApt) return { install: steps };
  if (hasApt) {
    const command = steps.map((step) => `sudo ${step.join(' ')}`).join(' && ');
    return { fail: `No ${what} found. Install it with:\n  ${command}${orSet ? `\nor ${orSet}.` : ''}` };
  }
  return { fail: `No ${what} found. ${otherwise}` };
}

/** The facts `aptSetup` decides on, read from this process and machine. */
export function thisMachine() {
  return { isRoot: process.getuid?.() === 0, hasApt: findOnPath(['apt-get']) !== null };
}

/** Runs the install steps of a setup in the foreground; returns whether all of them passed. */
export function runInstallSteps(steps) {
  for (const [command, ...args] of steps) {
    const step = spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (step.status !== 0) {
      console.error(`${command} ${args.join(' ')} failed.`);
      return false;
    }
  }
  return true;
}
