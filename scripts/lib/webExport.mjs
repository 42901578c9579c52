// The export of the web build, shared by `npm run build:web`, the journeys and
// the benchmarks: Expo's export as it comes, with Metro's tree shaking.
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import appLinks from '../../plugins/appLinks.js';

const { assetLinks, signingFingerprints } = appLinks;

// Metro's whole-graph optimisation with tree shaking, which drops the code the
// app never uses: every export, the phone's too (`npm run check:android`).
export const EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build to `outputDir` with `env` (the settings inlined at
 * build time), with `/.well-known/assetlinks.json` when `env` names the
 * signing certificates (ANDROID_CERT_FINGERPRINTS). `clear` drops Metro's cache first; a cache filled with other
 * settings is never used either way (see `inlinedSettings.js`). `cwd` is the
 * project to export (this one by default). Returns the export's exit status.
 *
 * @param {{ outputDir: string, env?: NodeJS.ProcessEnv, stdio?: import('node:child_process').StdioOptions, clear?: boolean, cwd?: string }} options
 * @returns {number}
 */
export function exportWebBuild({ outputDir, env = process.env, stdio = 'inherit', clear = false, cwd }) {
  // Read first: a malformed fingerprint stops the build before anything is made.
  const statement = assetLinks(signingFingerprints(env));
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, ...(clear ? ['--clear'] : [])];
  const { status } = spawnSync('npx', args, { stdio, cwd, env: { ...env, ...EXPORT_ENV } });
  if (status === 0 && statement !== null) writeAssetLinks(outputDir, statement);
  return status ?? 1;
}

/**
 * Beside the export, the statement the phone reads to verify that the web
 * host's profile links are the app's (`plugins/appLinks.js`).
 */
export function writeAssetLinks(outputDir, statement) {
  const folder = join(outputDir, '.well-known');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'assetlinks.json'), `${JSON.stringify(statement, null, 2)}\n`);
}
