/*
 * Compares the icon families of the two builds with the names found in the app's source text. The
 * scan reads the files under `src` and keeps the families that some file names; each of those must
 * be in the browser's table, and the browser's table may hold nothing the phone's lacks.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Icons as phoneIcons } from './index.native';
import { Icons as browserIcons } from './index.web';

const SRC = join(__dirname, '..', '..');
const FAMILY_FOLDER = __dirname;

/** The app's own source files outside this folder, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === FAMILY_FOLDER ? [] : sourceFiles(path);
    // Test files are left out, or a family named only in a test would count as drawn.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const families = Object.keys(phoneIcons);

/** Each family named as a text in the app's code, with the files naming it. */
function familiesDrawn(): [string, string[]][] {
  const files = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  // The quotes are part of the match, so a file with 'FontAwesome5' does not count as naming
  // 'FontAwesome'.
  return families
    .map((name): [string, string[]] => [
      name,
      files
        .filter(({ text }) => text.includes(`'${name}'`) || text.includes(`"${name}"`))
        .map(({ path }) => relative(SRC, path)),
    ])
    .filter(([, users]) => users.length > 0);
}

describe('icon families', () => {
  it('the phone build carries all twelve families', () => {
    expect(families).toHaveLength(12);
    // The phone's table is cast through `unknown`, so an undefined family would show up here and
    // not in type checking.
    expect(Object.values(phoneIcons).every(Boolean)).toBe(true);
  });

  it('finds the families the screens draw', () => {
    expect(familiesDrawn().map(([name]) => name)).toEqual(expect.arrayContaining(['FontAwesome', 'FontAwesome5']));
  });

  // The scan runs while tests are collected; each family becomes a test whose title lists its
  // files.
  it.each(familiesDrawn())('the browser build carries %s, which %j draw', (name) => {
    expect(browserIcons[name as keyof typeof browserIcons]).toBeDefined();
  });

  it('the browser build names no family the phone lacks', () => {
    expect(Object.keys(browserIcons).filter((name) => !families.includes(name))).toEqual([]);
  });
});
