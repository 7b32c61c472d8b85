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
const entries = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)]
  .map((m) => m[1])
  .filter((f) => !/^https?:/.test(f));
// The first screen is every entry of the page and every chunk they import statically, transitively; chunks reached
// only through import() load later, when their page or library is first used.
const files = [];
const pending = [...entries];
while (pending.length > 0) {
  const file = pending.shift();
  if (files.includes(file)) continue;
  files.push(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(root, file), 'utf8');
  for (const m of code.matchAll(/(?:from\s*|(?<![\w.(])import\s*)["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
}
const kb = (n) => `${(n / 1000).toFixed(1)} kB`; // as Angular counts them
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
