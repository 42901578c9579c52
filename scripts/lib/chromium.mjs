import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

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

/** The Chromium to drive: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium() {
  return process.env.CHROMIUM_PATH || findOnPath(NAMES);
}

/** Debian's package, installed in two steps: the package lists, then the browser. */
export const CHROMIUM_INSTALL_STEPS = [
  ['apt-get', 'update'],
  ['apt-get', 'install', '-y', 'chromium'],
];

/**
 * What to do when no Chromium is found. A process that may install system
 * packages (root, with apt-get at hand) installs Debian's `chromium` itself;
 * any other stops with the one command that does it.
 *
 * @param {{ isRoot: boolean, hasApt: boolean }} machine
 * @returns {{ install: string[][] } | { fail: string }}
 */
export function chromiumSetup({ isRoot, hasApt }) {
  if (isRoot && hasApt) return { install: CHROMIUM_INSTALL_STEPS };
  if (hasApt) {
    const command = CHROMIUM_INSTALL_STEPS.map((step) => `sudo ${step.join(' ')}`).join(' && ');
    return { fail: `No Chromium found. Install it with:\n  ${command}\nor set CHROMIUM_PATH to a Chromium program.` };
  }
  return {
    fail: 'No Chromium found. Install Chromium with the system package manager, or set CHROMIUM_PATH to a Chromium program.',
  };
}

/** The facts `chromiumSetup` decides on, read from this process and machine. */
export function thisMachine() {
  return { isRoot: process.getuid?.() === 0, hasApt: findOnPath(['apt-get']) !== null };
}
