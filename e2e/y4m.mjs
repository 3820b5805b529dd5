// Y4M files for Chromium's fake camera: one still frame holding a drawn barcode or QR code.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import JsBarcode from 'jsbarcode';
import { BarcodeFormat, EncodeHintType, QRCodeWriter } from '@zxing/library';

const W = 640;
const H = 480;

function writeY4m(name, dark) {
  const y = Buffer.alloc(W * H);
  for (let r = 0; r < H; r += 1) for (let c = 0; c < W; c += 1) y[r * W + c] = dark(c, r) ? 16 : 235;
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kavri-cam-')), name);
  fs.writeFileSync(file, Buffer.concat([header, y, chroma, chroma]));
  return file;
}

/** A frame with a 1D code (jsbarcode's encoding), 4 pixels a module, quiet zones around it. */
export function barcodeY4m(value, format = 'EAN13') {
  const target = {};
  JsBarcode(target, value, { format });
  const bits = target.encodings.map((e) => e.data).join('');
  const module = 4;
  const left = Math.floor((W - bits.length * module) / 2);
  return writeY4m(`${format}-${value}.y4m`, (c, r) => {
    if (r < 140 || r > 340) return false;
    const i = Math.floor((c - left) / module);
    return i >= 0 && i < bits.length && bits[i] === '1';
  });
}

/** A frame with a QR code of `text`. */
export function qrY4m(text) {
  const size = 300;
  const matrix = new QRCodeWriter().encode(
    text,
    BarcodeFormat.QR_CODE,
    size,
    size,
    new Map([[EncodeHintType.MARGIN, 2]]),
  );
  const left = (W - size) / 2;
  const top = (H - size) / 2;
  return writeY4m('qr.y4m', (c, r) => {
    const x = c - left;
    const yy = r - top;
    return x >= 0 && yy >= 0 && x < size && yy < size && matrix.get(x, yy);
  });
}
