// The export of the web build, shared by `npm run build:web`, the journeys and
// the benchmarks: Expo's export as it comes, with Metro's tree shaking.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { inlinedSettings, recordSettings, settingsChanged } from './exportSettings.mjs';

// Metro's whole-graph optimisation with tree shaking, which drops the code the
// app never uses: every export, the phone's too (`npm run check:android`).
export const EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build to `outputDir` with `env` (the settings inlined at
 * build time). `clear` drops Metro's cache first; so does an export whose
 * inlined settings differ from the last one's (see `exportSettings.mjs`).
 * Returns the export's exit status.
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
  const { status } = run('npx', args, { stdio, cwd: projectDir, env: { ...env, ...EXPORT_ENV } });
  recordSettings(stampFile, status === 0 ? settings : null);
  return status ?? 1;
}
