import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing (fonts in WOFF2 and pictures are compressed already). */
const COMPRESSIBLE = new Set(['.js', '.html', '.css', '.json', '.svg', '.ttf', '.wasm', '.txt']);
const MIN_BYTES = 1024;

/** Hashed build files: the bundler's chunks, and assets whose name carries a content hash. */
const HASHED = /(?:^|\/)_expo\/static\/|\.[0-9a-f]{32}(?:@\dx)?\.[\w]+(?:\.(?:br|gz))?$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';

/** The cache rule of a built file: hashed files forever, everything else asked for afresh. */
export function staticCacheControl(filePath: string): string {
  return HASHED.test(filePath.replace(/\\/g, '/')) ? LONG_CACHE : 'no-cache';
}

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Writes a brotli (".br") and a gzip (".gz") copy beside each compressible file of a built web
 * app that lacks an up-to-date one, so that the static server sends compressed answers without
 * compressing on every request. Returns how many files were compressed.
 */
export function precompressStaticDir(dir: string): number {
  let count = 0;
  for (const path of files(dir)) {
    if (!COMPRESSIBLE.has(extname(path))) continue;
    const stat = statSync(path);
    if (stat.size < MIN_BYTES) continue;
    const fresh = (copy: string) => {
      try {
        return statSync(copy).mtimeMs >= stat.mtimeMs;
      } catch {
        return false;
      }
    };
    if (fresh(`${path}.br`) && fresh(`${path}.gz`)) continue;
    const body = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
    );
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    count += 1;
  }
  return count;
}
