/*
 * Serves PNG map tiles built in memory, so no image files are needed. Two tiles in slightly
 * different colours are encoded once, when the routes are registered, and the handler only picks
 * between those shared buffers. Encoding goes from raw pixel rows through deflate into
 * length-prefixed, checksummed PNG chunks.
 */
import { deflateSync } from 'node:zlib';
import type { RouteModule } from '../context';

const tileSize = 256;

/**
 * One entry per byte value, so crc32 can handle a whole byte with a single lookup instead of eight
 * shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field, as PNG requires.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain 256-px tile: a flat colour with a darker border, so panning shows on screen. */
function plainTile(fill: [number, number, number]): Buffer {
  // Each row starts with a filter byte, left at 0 for no filter. A row takes 769 bytes, so pixel
  // x=2, y=1 starts at 769 + 1 + 6 = 776.
  const row = 1 + tileSize * 3;
  const pixels = Buffer.alloc(row * tileSize);
  for (let y = 0; y < tileSize; y += 1) {
    for (let x = 0; x < tileSize; x += 1) {
      const edge = x === 0 || y === 0;
      const offset = y * row + 1 + x * 3;
      pixels[offset] = edge ? fill[0] - 40 : fill[0];
      pixels[offset + 1] = edge ? fill[1] - 40 : fill[1];
      pixels[offset + 2] = edge ? fill[2] - 40 : fill[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(tileSize, 0);
  header.writeUInt32BE(tileSize, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function tileIndex(text: string): number | null {
  return /^\d{1,7}$/.test(text) ? Number(text) : null;
}

/** Map tiles at /tiles/{z}/{x}/{y}.png for running without the public tile server. */
export const tileRoutes: RouteModule = ({ app }) => {
  const tiles = [plainTile([242, 239, 233]), plainTile([234, 231, 224])];
  app.get('/tiles/:z/:x/:y', async (request, reply) => {
    const params = request.params as { z: string; x: string; y: string };
    const z = tileIndex(params.z);
    const x = tileIndex(params.x);
    const y = params.y.endsWith('.png') ? tileIndex(params.y.slice(0, -4)) : null;
    // Zoom z has 2^z tiles per side: at z=1 only 0 and 1 are valid for x and y.
    if (z === null || x === null || y === null || z > 22 || x >= 2 ** z || y >= 2 ** z) {
      return reply.code(404).send();
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tiles[(x + y) % 2]);
  });
};
