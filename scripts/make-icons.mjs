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
    write(`sandbox/static/app/assets/${key}/icon-${size}x${size}.png`, png(size, size, outer, inner));
  }
  write(`sandbox/static/app/assets/${key}/logo.png`, png(240, 80, outer, inner));
}
write('sandbox/static/images/avatar.png', png(128, 128, '#9e9e9e', '#e0e0e0'));
for (const size of [32, 72, 180, 192, 512]) write(`src/assets/icon/icon-${size}.png`, png(size, size, '#1d3b6e', '#f5a623'));
write('src/assets/icon/favicon.png', png(32, 32, '#1d3b6e', '#f5a623'));
write('src/assets/img/login/logo.png', png(240, 80, '#1d3b6e', '#f5a623'));

// Banner pictures of the sandbox's tenants (plain, like the icons).
write('sandbox/static/images/banners/tuvo-indique.png', png(600, 190, '#0b7a5a', '#ffd23f'));
write('sandbox/static/images/banners/tuvo-semana.png', png(600, 190, '#ffd23f', '#0b7a5a'));
write('sandbox/static/images/banners/dorun-boas-vindas.png', png(600, 190, '#1d3b6e', '#f5a623'));

/**
 * A GIF of palette indexes (one per pixel, at most 128 colours). Every code is written in 8 bits: a clear code
 * after every 100 pixels keeps the decoder's code table, and so the code width, from ever growing.
 */
function gif(width, height, palette, pixels) {
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen.set([0xf6, 0, 0], 4);
  const colours = Buffer.alloc(128 * 3);
  palette.forEach((colour, i) => colours.set(hex(colour), i * 3));
  const image = Buffer.alloc(10);
  image[0] = 0x2c;
  image.writeUInt16LE(width, 5);
  image.writeUInt16LE(height, 7);
  const codes = [];
  for (let i = 0; i < pixels.length; i += 100) codes.push(128, ...pixels.slice(i, i + 100));
  codes.push(129);
  const blocks = [];
  for (let i = 0; i < codes.length; i += 255) {
    const part = codes.slice(i, i + 255);
    blocks.push(Buffer.from([part.length, ...part]));
  }
  return Buffer.concat([Buffer.from('GIF89a', 'ascii'), screen, colours, image, Buffer.from([7]), ...blocks, Buffer.from([0, 0x3b])]);
}

/** Five by seven letters, enough for the update banner's words. */
const letters = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

/** The update banner: a download arrow and "ATUALIZE SEU APLICATIVO" on the product's blue. */
function updateBanner() {
  const [width, height, scale] = [640, 200, 4];
  const pixels = new Array(width * height).fill(0);
  const fill = (x0, y0, w, h, colour) => {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) pixels[y * width + x] = colour;
  };
  const text = (words, x0, y0) =>
    [...words].forEach((letter, n) =>
      letters[letter].forEach((row, y) =>
        [...row].forEach((dot, x) => dot === '#' && fill(x0 + n * 6 * scale + x * scale, y0 + y * scale, scale, scale, 1)),
      ),
    );
  fill(86, 44, 28, 64, 2);
  for (let row = 0; row < 36; row++) fill(100 - (36 - row), 108 + row, 2 * (36 - row), 1, 2);
  fill(60, 152, 80, 8, 2);
  text('ATUALIZE SEU', 180, 60);
  text('APLICATIVO', 180, 112);
  return gif(width, height, ['#1d3b6e', '#ffffff', '#f5a623'], pixels);
}
write('src/assets/img/home/banner.gif', updateBanner());
