// The export of the web build, shared by `npm run build:web`, the journeys and
// the benchmarks.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { inlinedSettings, recordSettings, settingsChanged } from './exportSettings.mjs';

// Metro's whole-graph optimisation with tree shaking, which drops the code the
// app never uses. The phone build keeps Metro's defaults.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Into how many files the entry script is cut (see `splitEntryScript`). */
export const ENTRY_PARTS = 3;

const SCRIPT_DIR = '_expo/static/js/web';

/**
 * Exports the web build to `outputDir` with `env` (the settings inlined at
 * build time) and cuts its entry script. `clear` drops Metro's cache first; so
 * does an export whose inlined settings differ from the last one's (see
 * `exportSettings.mjs`). Returns the export's exit status.
 *
 * @param {{ outputDir: string, env?: NodeJS.ProcessEnv, stdio?: import('node:child_process').StdioOptions, clear?: boolean, projectDir?: string, run?: typeof spawnSync }} options
 * @returns {number}
 */
export function exportWebBuild({
  outputDir,
  env = process.env,
  stdio = 'inherit',
  clear = false,
  projectDir = process.cwd(),
  run = spawnSync,
}) {
  const stampFile = join(projectDir, '.expo', 'web-export-settings.json');
  const settings = inlinedSettings(env, projectDir);
  const clearCache = clear || settingsChanged(stampFile, settings);
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(clearCache ? ['--clear'] : [])];
  const { status } = run('npx', args, { stdio, cwd: projectDir, env: { ...env, ...WEB_EXPORT_ENV } });
  recordSettings(stampFile, status === 0 ? settings : null);
  if (status !== 0) return status ?? 1;
  splitEntryScript(outputDir);
  return 0;
}

/**
 * The module definitions of a Metro bundle, each from a line that starts one
 * (`__d(`) up to the next, and the text from the first call that runs a module
 * (`__r(`) to the end. Null for text of another form.
 */
export function bundleModules(code) {
  const lines = code.split('\n');
  // the whole file's source map and debug id, at its end
  while (lines.length > 0 && (lines.at(-1) === '' || lines.at(-1).startsWith('//# '))) lines.pop();
  const runs = lines.findIndex((line) => line.startsWith('__r('));
  if (!lines[0]?.startsWith('__d(') || runs === -1) return null;
  if (lines.slice(runs).some((line) => line.startsWith('__d('))) return null;
  const modules = [];
  for (const line of lines.slice(0, runs)) {
    if (line.startsWith('__d(')) modules.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  return { modules, run: lines.slice(runs).join('\n') };
}

/** `modules` cut into at most `parts` runs of about the same length, in order. */
export function cutEvenly(modules, parts) {
  const total = modules.reduce((sum, text) => sum + text.length, 0);
  const cuts = [[]];
  let length = 0;
  for (const text of modules) {
    if (cuts.length < parts && length >= (total * cuts.length) / parts) cuts.push([]);
    cuts.at(-1).push(text);
    length += text.length;
  }
  return cuts.filter((cut) => cut.length > 0);
}

/**
 * Text found only in React DOM's module: its keys on the page's elements. Its
 * factory is by far the largest that runs at start (~180 KB).
 */
export const COMPILE_AT_ONCE_MARK = '__reactContainer$';

/**
 * `definition` (one `__d(` module definition) with its factory wrapped in
 * parentheses. V8 compiles a function only when it is first called, on the
 * page's main thread, unless it is wrapped so: it takes that as a sign that the
 * function runs at once, and compiles it with the rest of the script, on the
 * background thread. A definition of another form is given back as it is.
 */
export function compileAtOnce(definition) {
  const head = '__d(function(';
  const tail = /\},(\d+),(\[[\d,]*\])\);$/.exec(definition);
  if (!definition.startsWith(head) || !tail) return definition;
  return `__d((function(${definition.slice(head.length, tail.index)}}),${tail[1]},${tail[2]});`;
}

/**
 * Chromium compiles each script of a page on a background thread while it
 * arrives, but the entry script, most of the code at start, is one file: the
 * page then waits for one thread to get through all of it. Cut into
 * `parts` files of about the same size (whole module definitions, the call
 * that runs the entry last), it is compiled on as many threads at once.
 * The page's deferred scripts run in their order, so every module is defined
 * before the entry runs. React DOM's factory is compiled with its part
 * (`compileAtOnce`), while the page still waits for the other parts. A build
 * with source maps, or whose entry is not of the form expected, is left as it
 * is.
 */
export function splitEntryScript(outputDir, parts = ENTRY_PARTS) {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = /<script src="(\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js)" defer><\/script>/.exec(html);
  if (!tag) return null;
  const [element, src, name] = tag;
  const file = join(outputDir, SCRIPT_DIR, `${name}.js`);
  if (existsSync(`${file}.map`)) return null;
  const bundle = bundleModules(readFileSync(file, 'utf8'));
  if (!bundle) return null;

  const modules = bundle.modules.map((definition) =>
    definition.includes(COMPILE_AT_ONCE_MARK) ? compileAtOnce(definition) : definition,
  );
  const cuts = cutEvenly(modules, parts);
  const names = cuts.map((cut, index) => {
    const part = `${name}.${index + 1}.js`;
    const last = index === cuts.length - 1;
    writeFileSync(join(outputDir, SCRIPT_DIR, part), [...cut, ...(last ? [bundle.run] : [])].join('\n') + '\n');
    return part;
  });
  const elements = names.map((part) => element.replace(src, `/${SCRIPT_DIR}/${part}`));
  writeFileSync(page, html.replace(element, elements.join('')));
  rmSync(file);
  return names;
}
