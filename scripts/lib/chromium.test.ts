/*
 * Checks how a Chromium program is looked up and what is decided when none turns up. The decision
 * depends on two flags alone, so it is called with made-up machines and nothing gets installed.
 * The lookup runs against the real environment and file system, with PATH narrowed to a temporary
 * folder holding just the scripts a test puts there.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumSetup, findChromium } from './chromium.mjs';

describe('chromiumSetup, when no Chromium is found', () => {
  it("installs Debian's chromium as root with apt-get: the package lists first, then the browser", () => {
    expect(chromiumSetup({ isRoot: true, hasApt: true })).toEqual({
      install: [
        ['apt-get', 'update'],
        ['apt-get', 'install', '-y', 'chromium'],
      ],
    });
  });

  it('stops without root, naming the one command to run', () => {
    const setup = chromiumSetup({ isRoot: false, hasApt: true });
    expect(setup).not.toHaveProperty('install');
    expect('fail' in setup && setup.fail).toContain('sudo apt-get update && sudo apt-get install -y chromium');
  });

  it.each([
    ['as root', true],
    ['without root', false],
  ])('stops %s where there is no apt-get, pointing at CHROMIUM_PATH', (_name, isRoot) => {
    const setup = chromiumSetup({ isRoot, hasApt: false });
    expect(setup).not.toHaveProperty('install');
    // The dot matches no line break, so CHROMIUM_PATH must stand on the message's first line; the
    // apt-get message, which names it on its last, would not match.
    expect('fail' in setup && setup.fail).toMatch(/^No Chromium found\..*CHROMIUM_PATH/);
    expect('fail' in setup && setup.fail).not.toContain('apt-get');
  });
});

describe('findChromium', () => {
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'ravelmoor-path-'));
    delete process.env.CHROMIUM_PATH;
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
    process.env.PATH = saved.PATH;
    // Assigning undefined to a process.env entry stores the text "undefined", which findChromium
    // would return as a path, so an unset variable is deleted.
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
  });

  function program(name: string, mode: number) {
    const path = join(dir, name);
    writeFileSync(path, '#!/bin/sh\n');
    chmodSync(path, mode);
    return path;
  }

  it('finds an executable chromium on PATH and passes over one that cannot run', () => {
    process.env.PATH = dir;
    program('chromium', 0o644);
    expect(findChromium()).toBeNull();

    // The 0o644 chromium is still there and comes first in the list of names, so the lookup has to
    // step past it.
    const runnable = program('chromium-browser', 0o755);
    expect(findChromium()).toBe(runnable);
  });

  it('takes CHROMIUM_PATH first', () => {
    process.env.PATH = dir;
    program('chromium', 0o755);
    process.env.CHROMIUM_PATH = '/opt/chromium/chrome';
    expect(findChromium()).toBe('/opt/chromium/chrome');
  });
});
