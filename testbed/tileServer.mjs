// Map tiles for the end-to-end build: one drawn 256×256 tile (streets on a light ground) for any
// /{z}/{x}/{y}.png, so the web map shows tiles without leaving loopback.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { deflateSync } from 'node:zlib';

/**
 * Works bit by bit: `-(c & 1)` is all ones when the low bit is set and zero otherwise, so the
 * polynomial is applied only then. The final `>>> 0` makes the result unsigned, as `writeUInt32BE`
 * needs.
 */
function crc32(buf) {
  let c = ~0;
  for (const byte of buf) {
    c ^= byte;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, four each. The checksum covers type and data
 * but not the length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function tile() {
  const size = 256;
  const rows = [];
  for (let y = 0; y < size; y++) {
    // The extra first byte stays 0, the PNG filter type for an unfiltered row.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Streets fill the first 6 pixels of each 64: x = 69 is street, x = 70 is not.
      const street = x % 64 < 6 || y % 64 < 6;
      const block = (Math.floor(x / 64) + Math.floor(y / 64)) % 3 === 0;
      const [r, g, b] = street ? [255, 255, 255] : block ? [214, 230, 208] : [236, 232, 224];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel, RGB colour, no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const png = tile();
const port = Number(process.argv[2] ?? 8783);
createServer((req, res) => {
  if (/^\/\d+\/\d+\/\d+\.png$/.test(new URL(req.url ?? '/', 'http://local').pathname)) {
    res.writeHead(200, { 'content-type': 'image/png', 'access-control-allow-origin': '*' }).end(png);
  } else {
    res.writeHead(404).end();
  }
}).listen(port, '127.0.0.1', () => console.log(`tiles on http://127.0.0.1:${port}`));
