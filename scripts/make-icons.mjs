// Draws the plain placeholder pictures of the sandbox's tenants and of the app (solid colours, no artwork).
// Run again only when a tenant or a size is added: node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));

/** A square-cornered picture: `outer` colour with an `inner` square in the middle third. */
function png(width, height, outer, inner) {
  const [r1, g1, b1] = hex(outer);
  const [r2, g2, b2] = hex(inner);
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const middle = x > width / 3 && x < (2 * width) / 3 && y > height / 3 && y < (2 * height) / 3;
      row.set(middle ? [r2, g2, b2] : [r1, g1, b1], 1 + x * 3);
    }
    rows.push(row);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const tenants = { dorun: ['#1d3b6e', '#f5a623'], tuvo: ['#0b7a5a', '#ffd23f'], lumen: ['#6a1b9a', '#ffffff'] };
for (const [key, [outer, inner]] of Object.entries(tenants)) {
  for (const size of [32, 72, 180, 192, 512]) {
    write(`sandbox/static/app/assets/${key}/icon-${size}.png`, png(size, size, outer, inner));
  }
  write(`sandbox/static/app/assets/${key}/logo.png`, png(240, 80, outer, inner));
}
write('sandbox/static/images/avatar.png', png(128, 128, '#9e9e9e', '#e0e0e0'));
for (const size of [32, 72, 180, 192, 512]) write(`src/assets/icon/icon-${size}.png`, png(size, size, '#1d3b6e', '#f5a623'));
write('src/assets/icon/favicon.png', png(32, 32, '#1d3b6e', '#f5a623'));
write('src/assets/img/login/logo.png', png(240, 80, '#1d3b6e', '#f5a623'));
