/**
 * The sample content of the stand-in cloud file store: every file under
 * services/cloud/files (drawn by scripts/art/catalogue.mjs), read once at start,
 * keyed by its path in the store ("images/AllHall/3.png").
 */

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface StoredFile {
  /** Path in the store, "/"-separated, without a leading "/". */
  name: string;
  bytes: Buffer;
  contentType: string;
  md5Hash: string;
  /** The download token that the file's `alt=media` address must carry. */
  token: string;
}

export const SAMPLE_FILES_DIR = path.join(__dirname, 'files');

// A fixed moment, so that metadata reads the same on every run.
export const SAMPLE_TIME = '2024-03-01T09:30:00.000Z';

const CONTENT_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/** A token that looks like the store's (a UUID) and is the same for a path on every run. */
function tokenOf(name: string): string {
  const hex = createHash('sha256').update(`ravelmoor:${name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function walk(dir: string, prefix: string, into: Map<string, StoredFile>): void {
  const entries = readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : 1));
  for (const entry of entries) {
    const name = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      walk(full, name, into);
    } else if (entry.isFile()) {
      const bytes = readFileSync(full);
      into.set(name, {
        name,
        bytes,
        contentType: contentTypeOf(entry.name),
        md5Hash: createHash('md5').update(bytes).digest('base64'),
        token: tokenOf(name),
      });
    }
  }
}

/** Every file of `dir`, in the store's order (by name). */
export function loadFiles(dir: string = SAMPLE_FILES_DIR): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  walk(dir, '', files);
  return new Map([...files.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}
