#!/usr/bin/env node
// Runs every picture script of this folder in turn (each draws one area's pictures;
// lib.mjs is what they share).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const scripts = readdirSync(here)
  .filter((name) => name.endsWith('.mjs') && name !== 'index.mjs' && name !== 'lib.mjs')
  .sort();

for (const name of scripts) {
  console.log(`art: ${name}`);
  const { status } = spawnSync(process.execPath, [path.join(here, name)], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
