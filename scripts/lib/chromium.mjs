import { aptInstallSteps, aptSetup, findOnPath, thisMachine } from './debianPackages.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** The Chromium to drive: CHROMIUM_PATH, else the first known name on PATH. */
export function findChromium() {
  return process.env.CHROMIUM_PATH || findOnPath(NAMES);
}

/** Debian's package, installed in two steps: the package lists, then the browser. */
export const CHROMIUM_INSTALL_STEPS = aptInstallSteps('chromium');

/**
 * What to do when no Chromium is found. A process that may install system
 * packages (root, with apt-get at hand) installs Debian's `chromium` itself;
 * any other stops with the one command that does it.
 *
 * @param {{ isRoot: boolean, hasApt: boolean }} machine
 * @returns {{ install: string[][] } | { fail: string }}
 */
export function chromiumSetup(machine) {
  return aptSetup(
    {
      name: 'chromium',
      what: 'Chromium',
      orSet: 'set CHROMIUM_PATH to a Chromium program',
      otherwise: 'Install Chromium with the system package manager, or set CHROMIUM_PATH to a Chromium program.',
    },
    machine,
  );
}

export { findOnPath, thisMachine };
