// `npm run build:web`: exports the web build to dist/ (or the folder given after `--`).
import { exportWebBuild } from './lib/webExport.mjs';

process.exit(exportWebBuild({ outputDir: process.argv[2] ?? 'dist' }));
