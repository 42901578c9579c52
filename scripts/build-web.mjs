// `npm run build:web`: exports the web build to dist/ (or the folder given after `--`).
import { spawnSync } from 'node:child_process';

import { WEB_EXPORT_ENV } from './lib/webExport.mjs';

const outputDir = process.argv[2] ?? 'dist';
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
  stdio: 'inherit',
  env: { ...process.env, ...WEB_EXPORT_ENV },
});
process.exit(result.status ?? 1);
