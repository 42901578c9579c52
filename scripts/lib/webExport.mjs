// The export of the web build, shared by `npm run build:web`, the journeys and
// the benchmarks: Expo's export as it comes, with Metro's tree shaking.
import { spawnSync } from 'node:child_process';

// Metro's whole-graph optimisation with tree shaking, which drops the code the
// app never uses: every export, the phone's too (`npm run check:android`).
export const EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build to `outputDir` with `env` (the settings inlined at
 * build time). `clear` drops Metro's cache first; a cache filled with other
 * settings is never used either way (see `inlinedSettings.js`). Returns the
 * export's exit status.
 *
 * @param {{ outputDir: string, env?: NodeJS.ProcessEnv, stdio?: import('node:child_process').StdioOptions, clear?: boolean }} options
 * @returns {number}
 */
export function exportWebBuild({ outputDir, env = process.env, stdio = 'inherit', clear = false }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  const { status } = spawnSync('npx', args, { stdio, env: { ...env, ...EXPORT_ENV } });
  return status ?? 1;
}
