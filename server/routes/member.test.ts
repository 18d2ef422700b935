/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import QRCode from 'qrcode';

import { MEMBER_QR_TEXTS } from '../data_send_money';
import { serve_each_test } from '../test_support';

/**
 * Checks the member QR image by reading it back to its modules and comparing them with the grid
 * that the `qrcode` library builds for the same text. `read_png` unpacks the pixels and
 * `modules_of` samples one per module, so the comparison holds whatever scale the server draws at.
 */
const server = serve_each_test();

// The dark pixels of an 8-bit RGB PNG without filtering, as the server writes it.
function read_png(png: Buffer): { width: number; dark: (x: number, y: number) => boolean } {
  let width = 0;
  const data: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each has a 4-byte length, a 4-byte type, the body and
  // a 4-byte checksum, hence the step of 12 + length.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') width = body.readUInt32BE(0);
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The image data may be split over several IDAT chunks that form one zlib stream, so they are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  // Each row starts with one filter byte, so it takes width * 3 + 1 bytes. With width 10, pixel
  // (2, 1) is at 31 + 1 + 6 = 38. Reading red alone is enough to tell dark from light here.
  return { width, dark: (x, y) => raw[y * (width * 3 + 1) + 1 + x * 3] < 128 };
}

// The module grid an image shows: square modules behind a 4-module quiet zone.
function modules_of(png: Buffer, size: number): boolean[][] {
  const image = read_png(png);
  // The 8 extra modules are the quiet zone, 4 on each side. Sampling at 4.5 hits a module's
  // centre: at scale 10, the first module covers pixels 40 to 49 and is read at 45.
  const scale = image.width / (size + 8);
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) =>
      image.dark(Math.floor((col + 4.5) * scale), Math.floor((row + 4.5) * scale)),
    ),
  );
}

test.each([
  ['101', '1001'],
  ['102', '1002'],
])('member %s gets a QR code of the member code JSON', async (member_id, reg_no) => {
  const token = await server.token_of('1001', '9841000001');
  const reply = await server.request(`/api/lorvexim/member/qr_code/?member_id=${member_id}&output=base64`, { token });
  const { base64 } = reply.body as { base64: string };
  expect(base64.startsWith('data:image/png;base64,')).toBe(true);

  const text = MEMBER_QR_TEXTS[reg_no];
  expect(JSON.parse(text)).toEqual({ memberId: Number(member_id), mobileNo: `984100000${reg_no.slice(-1)}` });
  // The error correction level must be the server's, since another level gives a different grid
  // for the same text.
  const expected = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const shown = modules_of(Buffer.from(base64.split(',')[1], 'base64'), expected.size);
  const wanted = Array.from({ length: expected.size }, (_, row) =>
    Array.from({ length: expected.size }, (_, col) => expected.get(row, col) === 1),
  );
  expect(shown).toEqual(wanted);
});

test('without output=base64 the route answers the PNG itself', async () => {
  const token = await server.token_of('1001', '9841000001');
  const reply = await server.request('/api/lorvexim/member/qr_code/?member_id=101', { token });
  expect(reply.type).toBe('image/png');
  // Byte 0 of the PNG signature is not a letter; bytes 1 to 3 spell the name.
  expect(reply.raw.subarray(1, 4).toString()).toBe('PNG');
});
