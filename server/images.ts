// Small image encoders and the generated pictures of the development server:
// member photos, member QR codes, menu tile images and banners. Everything is
// drawn in code so the server needs no image files of its own.
import { deflateSync } from 'node:zlib';

import QRCode from 'qrcode';

export type Rgb = readonly [number, number, number];

// An RGB raster, 3 bytes a pixel, row by row.
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fill_rect(0, 0, width, height, background);
  }

  set(x: number, y: number, colour: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = colour[0];
    this.pixels[i + 1] = colour[1];
    this.pixels[i + 2] = colour[2];
  }

  get(x: number, y: number): Rgb {
    const i = (y * this.width + x) * 3;
    return [this.pixels[i], this.pixels[i + 1], this.pixels[i + 2]];
  }

  fill_rect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++) {
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) {
        this.set(xx, yy, colour);
      }
    }
  }

  fill_circle(cx: number, cy: number, r: number, colour: Rgb): void {
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, colour);
      }
    }
  }
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function png_chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// 8-bit truecolour PNG, no filtering.
export function encode_png(raster: Raster): Buffer {
  const { width, height, pixels } = raster;
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // colour type: RGB
  const stride = width * 3;
  const scanlines = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    scanlines[y * (stride + 1)] = 0;
    scanlines.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    png_chunk('IHDR', ihdr),
    png_chunk('IDAT', deflateSync(scanlines)),
    png_chunk('IEND', new Uint8Array(0)),
  ]);
}

// ---------------------------------------------------------------- JPEG

// Baseline JPEG for pictures made of flat 8x8 blocks. Each block takes the
// colour of its top-left pixel, so only DC coefficients are coded and every
// block ends with an end-of-block code at once. Enough for the banners, which
// the app receives as JPEG data.

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
// An AC table holding only the end-of-block symbol, coded as "0".
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0];
// With every quantiser 8 the quantised DC of a flat block is its level - 128.
const QUANT = 8;

function huffman_codes(bits: number[], values: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) this.flush_byte();
    }
  }

  private flush_byte(): void {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish(): Buffer {
    while (this.count !== 0) this.write(1, 1);
    return Buffer.from(this.bytes);
  }
}

function segment(marker: number, data: number[]): Buffer {
  const length = data.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...data]);
}

export function encode_block_jpeg(raster: Raster): Buffer {
  const { width, height } = raster;
  const dc_codes = huffman_codes(DC_BITS, DC_VALUES);
  const eob = huffman_codes(AC_BITS, AC_VALUES).get(0)!;
  const out = new BitWriter();
  const previous = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const [r, g, b] = raster.get(bx, by);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
        128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
      ].map((v) => Math.max(0, Math.min(255, Math.round(v))) - 128);
      for (let c = 0; c < 3; c++) {
        const diff = ycc[c] - previous[c];
        previous[c] = ycc[c];
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const [code, length] = dc_codes.get(size)!;
        out.write(code, length);
        if (size > 0) out.write(diff > 0 ? diff : diff + (1 << size) - 1, size);
        out.write(eob[0], eob[1]);
      }
    }
  }
  const components = [1, 2, 3].flatMap((id) => [id, 0x11, 0]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...new Array<number>(64).fill(QUANT)]),
    segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, ...components]),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------- pictures

// A deterministic 32-bit hash of a text (FNV-1a), used to vary patterns.
export function hash_text(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

// A QR code of the text, drawn as black modules on white with the standard
// 4-module quiet zone. The qrcode package computes the symbol.
export function qr_png(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 4;
  const scale = 8;
  const size = (modules.size + quiet * 2) * scale;
  const raster = new Raster(size, size);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (modules.get(row, col)) raster.fill_rect((col + quiet) * scale, (row + quiet) * scale, scale, scale, [0, 0, 0]);
    }
  }
  return encode_png(raster);
}

// A round avatar: a head and shoulders in white on the member's colour.
export function avatar_png(colour: Rgb): Buffer {
  const size = 128;
  const raster = new Raster(size, size, colour);
  const light: Rgb = [255, 255, 255];
  raster.fill_circle(64, 48, 24, light);
  raster.fill_circle(64, 128, 46, light);
  return encode_png(raster);
}

// A square tile picture: a coloured disc with a white "i".
export function tile_png(colour: Rgb): Buffer {
  const size = 96;
  const raster = new Raster(size, size);
  const light: Rgb = [255, 255, 255];
  raster.fill_circle(48, 48, 44, colour);
  raster.fill_circle(48, 26, 7, light);
  raster.fill_rect(42, 40, 12, 36, light);
  return encode_png(raster);
}

// A wide banner: a band of the main colour, a lighter stripe and a row of
// squares, all on the 8-pixel grid of the block JPEG encoder.
export function banner_jpeg(main: Rgb, accent: Rgb): Buffer {
  const width = 720;
  const height = 240;
  const raster = new Raster(width, height, main);
  raster.fill_rect(0, 176, width, 32, accent);
  for (let x = 48; x + 48 <= width; x += 96) raster.fill_rect(x, 48, 48, 48, accent);
  raster.fill_rect(0, 0, width, 8, [255, 255, 255]);
  raster.fill_rect(0, height - 8, width, 8, [255, 255, 255]);
  return encode_block_jpeg(raster);
}

// A simple landscape of any size: sky, a sun, a hill and the ground, for the
// thumbnails and the pictures of the content pages.
export function landscape_png(width: number, height: number, [sky, ground, sun]: readonly [Rgb, Rgb, Rgb]): Buffer {
  const raster = new Raster(width, height, sky);
  const horizon = Math.round(height * 0.62);
  raster.fill_circle(width * 0.78, height * 0.28, Math.min(width, height) * 0.12, sun);
  const hill: Rgb = [Math.round(ground[0] * 0.8), Math.round(ground[1] * 0.8), Math.round(ground[2] * 0.8)];
  raster.fill_circle(width * 0.3, horizon + height * 0.35, Math.min(width, height) * 0.6, hill);
  raster.fill_rect(0, horizon, width, height - horizon, ground);
  return encode_png(raster);
}
