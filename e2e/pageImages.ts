// Small real PNG images standing in for the Mushaf page scans in browser tests.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * A 120 × 180 page: cream paper, a green frame, grey text lines, and one dark bar per
 * hundred and a gold bar per ten of the page number, so pages tell apart in screenshots.
 */
export function pagePng(page: number): Uint8Array {
  const width = 120;
  const height = 180;
  const rows: Buffer[] = [];
  const tens = Math.floor((page % 100) / 10);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      let rgb = [0xff, 0xfd, 0xf5];
      const frame = x < 4 || x >= width - 4 || y < 4 || y >= height - 4;
      const textLine = y > 20 && y < height - 20 && y % 10 < 3 && x > 12 && x < width - 12;
      const marker = y > 8 && y < 16 && x > 12 && x < 12 + 8 * (tens + 1) && x % 8 < 6;
      if (frame) rgb = [0x0b, 0x6b, 0x3a];
      else if (marker) rgb = [0xd4, 0xaf, 0x37];
      else if (textLine) rgb = [0x55, 0x55, 0x55];
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', new Uint8Array()),
  ]);
}
