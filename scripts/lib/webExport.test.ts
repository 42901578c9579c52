/*
 * Checks how an exported web entry script is cut into several files that together still behave
 * like the one they replace. The text helpers are tried on small hand-written bundles, while
 * splitEntryScript works on a throwaway export directory holding one page and one entry script.
 * Where behaviour matters more than text, runInOrder executes the resulting scripts against a tiny
 * module runtime and compares what they logged.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { bundleModules, COMPILE_AT_ONCE_MARK, compileAtOnce, cutEvenly, splitEntryScript } from './webExport.mjs';

const SCRIPTS = '_expo/static/js/web';
const ENTRY = 'index-0123abcd';

/** A small bundle: module 0 runs and logs what module 2 exports; module 1 spans two lines, the second like a comment. */
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){g.log.push("run "+r(d[0]).name)},0,[2]);',
  '__d(function(g,r,i,a,m,e,d){e.text=`two',
  '//# lines`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.name="entry"+r(d[0]).text.length},2,[1]);',
  '__r(0);',
  `//# sourceMappingURL=/${SCRIPTS}/${ENTRY}.js.map`,
  '//# debugId=1234',
].join('\n');

/**
 * The runtime script stands before the entry, so a test can tell that the parts take over the
 * entry's position and not the start or end of the list. Only the page mentions it; no such file
 * is written to disk.
 */
const PAGE = [
  '<html><head></head><body><div id="root"></div>',
  `<script src="/${SCRIPTS}/__runtime-9f.js" defer></script>`,
  `<script src="/${SCRIPTS}/${ENTRY}.js" defer></script>`,
  '</body></html>',
].join('');

/** Runs `scripts` in order in one fresh context with a minimal module runtime, returning what they logged. */
function runInOrder(scripts: string[]) {
  // A module is stored in `done` before its factory runs, so it runs at most once and a cycle
  // would get the unfinished exports. The two nulls fill the `i` and `a` parameters, which the
  // sample modules must therefore not use. Requiring an id that is not defined yet throws, which
  // exposes a run call placed too early.
  const runtime = `
    const factories = new Map(), done = new Map();
    globalThis.log = [];
    globalThis.__d = (factory, id, deps) => { factories.set(id, [factory, deps]); };
    globalThis.__r = (id) => {
      if (!done.has(id)) {
        const [factory, deps] = factories.get(id);
        const module = { exports: {} };
        done.set(id, module);
        factory(globalThis, __r, null, null, module, module.exports, deps);
      }
      return done.get(id).exports;
    };`;
  const context: { log?: string[] } = {};
  runInNewContext(runtime, context);
  // Sharing one context lets a later script see modules defined by an earlier one, as script tags
  // on a page do.
  for (const script of scripts) runInNewContext(script, context);
  return context.log;
}

describe('bundleModules', () => {
  it('keeps each definition whole, the run call last, and drops the whole file’s closing comments only', () => {
    expect(bundleModules(BUNDLE)).toEqual({
      modules: [
        '__d(function(g,r,i,a,m,e,d){g.log.push("run "+r(d[0]).name)},0,[2]);',
        '__d(function(g,r,i,a,m,e,d){e.text=`two\n//# lines`},1,[]);',
        '__d(function(g,r,i,a,m,e,d){e.name="entry"+r(d[0]).text.length},2,[1]);',
      ],
      run: '__r(0);',
    });
  });

  it.each([
    ['does not start with a definition', `var x=1;\n${BUNDLE}`],
    ['never runs a module', BUNDLE.replace('__r(0);', '')],
    ['defines a module after the run call', `${BUNDLE}\n__d(function(){},9,[]);`],
  ])('gives null for text that %s', (_, code) => {
    expect(bundleModules(code)).toBeNull();
  });
});

describe('cutEvenly', () => {
  // Size is counted in characters, not modules: 12 characters in 3 parts gives 4 each, while one
  // 8-character module fills a part alone against three of 1. Order is kept, and with fewer
  // modules than parts the result is shorter instead of holding empty parts.
  it.each([
    [
      ['aa', 'bb', 'cc', 'dd', 'ee', 'ff'],
      3,
      [
        ['aa', 'bb'],
        ['cc', 'dd'],
        ['ee', 'ff'],
      ],
    ],
    [['aaaaaaaa', 'b', 'c', 'd'], 2, [['aaaaaaaa'], ['b', 'c', 'd']]],
    [['a', 'b'], 3, [['a'], ['b']]],
    [['a', 'b', 'c'], 1, [['a', 'b', 'c']]],
  ])('%j into %i gives %j', (modules, parts, cuts) => {
    expect(cutEvenly(modules, parts)).toEqual(cuts);
  });
});

describe('compileAtOnce', () => {
  it('wraps the factory in parentheses, and the definition still defines the same module', () => {
    const definition = '__d(function(g,r,i,a,m,e,d){g.log.push("run "+r(d[0]).name)},0,[2]);';
    const wrapped = compileAtOnce(definition);

    expect(wrapped).toBe('__d((function(g,r,i,a,m,e,d){g.log.push("run "+r(d[0]).name)}),0,[2]);');
    expect(runInOrder([wrapped, '__d(function(g,r,i,a,m,e,d){e.name="two"},2,[]);', '__r(0);'])).toEqual(['run two']);
  });

  it.each([
    ['another start', 'var x=function(){};'],
    ['dependencies with chunk paths', '__d(function(g,r,i,a,m,e,d){},5,{"0":6,"paths":{"6":"/six.js"}});'],
    ['no closing call', '__d(function(g,r,i,a,m,e,d){'],
  ])('gives a definition with %s back as it is', (_, definition) => {
    expect(compileAtOnce(definition)).toBe(definition);
  });
});

describe('splitEntryScript', () => {
  let dir: string;
  // A function, because `dir` has no value until beforeEach runs, after the describe body has been
  // evaluated.
  const scripts = () => join(dir, SCRIPTS);

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(scripts(), `${ENTRY}.js`), BUNDLE);
  });

  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('puts the parts in the entry’s place, in order, and they run the entry once all is defined', () => {
    const names: string[] = splitEntryScript(dir, 2) ?? [];

    expect(names).toEqual([`${ENTRY}.1.js`, `${ENTRY}.2.js`]);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    const sources = [...page.matchAll(/<script src="([^"]+)" defer>/g)].map((match) => match[1]);
    expect(sources).toEqual([`/${SCRIPTS}/__runtime-9f.js`, ...names.map((name) => `/${SCRIPTS}/${name}`)]);
    expect(existsSync(join(scripts(), `${ENTRY}.js`))).toBe(false);

    const parts = names.map((name) => readFileSync(join(scripts(), name), 'utf8'));
    // The first part must not run anything, since modules it needs may be defined only in the
    // second.
    expect(parts[0]).not.toContain('__r(');
    expect(parts.join('')).not.toContain('sourceMappingURL');
    // Module 1's text is "two", a newline and "//# lines", so 3 + 1 + 9 = 13; losing the
    // comment-like line would change the number.
    expect(runInOrder(parts)).toEqual(['run entry13']);
  });

  it('compiles at once only the factory of the module with the mark', () => {
    const marked = `__d(function(g,r,i,a,m,e,d){e.key="${COMPILE_AT_ONCE_MARK}1"},3,[]);`;
    // The marked module goes in before the run call, because a definition after it makes
    // bundleModules return null.
    writeFileSync(join(scripts(), `${ENTRY}.js`), BUNDLE.replace('__r(0);', `${marked}\n__r(0);`));

    const names: string[] = splitEntryScript(dir, 2) ?? [];
    const code = names.map((name) => readFileSync(join(scripts(), name), 'utf8')).join('');

    expect(code).toContain(compileAtOnce(marked));
    // The sample's other definitions start with `__d(function`, so the doubled parenthesis counts
    // wrapped factories only.
    expect(code.match(/__d\(\(function/g)).toHaveLength(1);
  });

  it.each([
    ['has a source map', () => writeFileSync(join(scripts(), `${ENTRY}.js.map`), '{}')],
    ['is of another form', () => writeFileSync(join(scripts(), `${ENTRY}.js`), 'console.log(1)')],
  ])('leaves a build whose entry %s as it is', (_, change) => {
    change();
    // Listed after the change, so the added source map belongs to the expected state.
    const before = readdirSync(scripts()).sort();

    expect(splitEntryScript(dir, 2)).toBeNull();
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(PAGE);
    expect(readdirSync(scripts()).sort()).toEqual(before);
  });
});
