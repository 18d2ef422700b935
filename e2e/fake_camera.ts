// Browser test support: chromium's fake camera, fed with a file that shows a
// QR code. Start the session with `camera_file` (harness.ts); chromium reads
// the file again each time the camera opens, so a test shows the next code
// by putting its file in place (show_code) while the camera is closed.
//
// The file is one YUV4MPEG2 frame, 480 by 640 (the portrait preview shows it
// whole): the header line, a "FRAME" line, then the Y, U and V planes. The
// planes draw QRCode.create(text).modules, luma 16 for dark modules and 235
// for light, chroma 128 (no colour); the code with its 4-module margin takes
// about 60% of the width, in the middle of the frame.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';

export const FRAME_WIDTH = 480;
export const FRAME_HEIGHT = 640;
const HEADER = `YUV4MPEG2 W${FRAME_WIDTH} H${FRAME_HEIGHT} F10:1 Ip A1:1 C420jpeg\n`;
const DARK = 16;
const LIGHT = 235;
const NO_COLOUR = 128;
const MARGIN = 4;
const SHARE_OF_WIDTH = 0.6;

/** The camera file's bytes for a frame showing the QR code of `text` (an empty frame for null). */
export function qr_camera_frame(text: string | null): Buffer {
  const luma = Buffer.alloc(FRAME_WIDTH * FRAME_HEIGHT, LIGHT);
  if (text !== null) {
    const { modules } = QRCode.create(text);
    const span = modules.size + MARGIN * 2;
    const scale = Math.max(1, Math.floor((FRAME_WIDTH * SHARE_OF_WIDTH) / span));
    const left = Math.floor((FRAME_WIDTH - span * scale) / 2) + MARGIN * scale;
    const top = Math.floor((FRAME_HEIGHT - span * scale) / 2) + MARGIN * scale;
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y++) {
          const start = (top + row * scale + y) * FRAME_WIDTH + left + col * scale;
          luma.fill(DARK, start, start + scale);
        }
      }
    }
  }
  const chroma = Buffer.alloc((FRAME_WIDTH / 2) * (FRAME_HEIGHT / 2), NO_COLOUR);
  return Buffer.concat([Buffer.from(HEADER + 'FRAME\n', 'ascii'), luma, chroma, chroma]);
}

/** A camera file of its own for a test file, in a new temporary folder. */
export function new_camera_file(): string {
  return path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'camera-')), 'camera.y4m');
}

/**
 * Puts a frame showing `text` (an empty frame for null) at `file`, written
 * beside it and renamed over it, so chromium never reads half a file.
 */
export function show_code(file: string, text: string | null): void {
  const next = file + '.next';
  fs.writeFileSync(next, qr_camera_frame(text));
  fs.renameSync(next, file);
}
