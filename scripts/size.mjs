// What the first screen downloads: the initial scripts and styles of the production build, raw and compressed.
// Usage: npm run size (builds the production configuration first when there is no build).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const root = 'dist/app/browser';
if (!existsSync(join(root, 'index.html')) || process.argv.includes('--build')) {
  const built = spawnSync('npx', ['ng', 'build', '--configuration', 'production'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}
const html = readFileSync(join(root, 'index.html'), 'utf8');
const files = [
  ...new Set(
    [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)]
      .map((m) => m[1])
      .filter((f) => !/^https?:/.test(f)),
  ),
];
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
let raw = 0;
let gzip = 0;
let brotli = 0;
for (const file of files) {
  const data = readFileSync(join(root, file));
  const sizes = [statSync(join(root, file)).size, gzipSync(data, { level: 9 }).length, brotliCompressSync(data).length];
  raw += sizes[0];
  gzip += sizes[1];
  brotli += sizes[2];
  console.log(`${file.padEnd(40)} ${kb(sizes[0]).padStart(10)} raw ${kb(sizes[1]).padStart(10)} gzip ${kb(sizes[2]).padStart(10)} brotli`);
}
console.log(`${'first screen (JS+CSS)'.padEnd(40)} ${kb(raw).padStart(10)} raw ${kb(gzip).padStart(10)} gzip ${kb(brotli).padStart(10)} brotli`);
