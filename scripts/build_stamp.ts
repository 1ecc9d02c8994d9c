// Whether the browser build in a folder is still the build of the current sources and settings.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** What the bundle is made from: these folders and files below the project root. */
export const BUILD_INPUTS = [
  'src',
  'assets',
  'app.json',
  'babel.config.js',
  'index.ts',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];

export const STAMP_FILE = '.build-hash';

export type SourceFile = { path: string; content: Buffer | string };

/** One hash of the files (in any order) and the build settings. */
export function buildHash(files: readonly SourceFile[], settings: Readonly<Record<string, string>>): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0))) {
    // Lengths first, so that no two different sets of files give the same stream.
    const content = typeof file.content === 'string' ? Buffer.from(file.content) : file.content;
    hash.update(`${file.path.length}:${file.path}:${content.length}:`);
    hash.update(content);
  }
  for (const key of Object.keys(settings).sort()) hash.update(`${key}=${JSON.stringify(settings[key])};`);
  return hash.digest('hex');
}

/** Reuse only a complete build stamped with the same hash. */
export function buildDecision(
  existing: { hasOutput: boolean; stamp: string | null },
  hash: string,
): 'reuse' | 'build' {
  return existing.hasOutput && existing.stamp === hash ? 'reuse' : 'build';
}

function walk(root: string, entry: string, out: SourceFile[]): void {
  const path = join(root, entry);
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) walk(root, join(entry, name), out);
  } else {
    out.push({ path: relative(root, path).split('\\').join('/'), content: readFileSync(path) });
  }
}

export function readBuildInputs(root: string): SourceFile[] {
  const files: SourceFile[] = [];
  for (const entry of BUILD_INPUTS) walk(root, entry, files);
  return files;
}

export function readExisting(outDir: string): { hasOutput: boolean; stamp: string | null } {
  const stampPath = join(outDir, STAMP_FILE);
  return {
    hasOutput: existsSync(join(outDir, 'index.html')),
    stamp: existsSync(stampPath) ? readFileSync(stampPath, 'utf8').trim() : null,
  };
}

export function writeStamp(outDir: string, hash: string): void {
  writeFileSync(join(outDir, STAMP_FILE), `${hash}\n`);
}

/** Before a build starts: a build stopped half-way must not look complete next time. */
export function removeStamp(outDir: string): void {
  rmSync(join(outDir, STAMP_FILE), { force: true });
}
