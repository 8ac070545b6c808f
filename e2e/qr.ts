// A fake camera feed (Y4M) showing one QR code, for Chromium's --use-file-for-fake-video-capture.
import fs from 'node:fs';
import path from 'node:path';
import QRCode from 'qrcode';

export function writeQrVideo(text: string, name: string): string {
  const q = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = q.modules.size;
  const W = 640;
  const H = 480;
  // With 21 modules a side is (21 + 8) * 8 = 232 pixels, centred at ox 204 and oy 124. The code
  // must fit the height of 480, so n may be at most 52.
  const scale = 8;
  const quiet = 4;
  const side = (n + 2 * quiet) * scale;
  const ox = (W - side) >> 1;
  const oy = (H - side) >> 1;
  const Y = Buffer.alloc(W * H, 235);
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (q.modules.get(x, y))
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++)
            Y[(oy + (y + quiet) * scale + dy) * W + ox + (x + quiet) * scale + dx] = 16;
  // In 4:2:0 each colour plane holds a quarter of the pixels. 128 is neutral, so one buffer serves
  // as both U and V.
  const UV = Buffer.alloc((W * H) / 4, 128);
  const frames: Buffer[] = [];
  // Ten identical frames at F10:1 make one second.
  for (let i = 0; i < 10; i++) frames.push(Buffer.from('FRAME\n'), Y, UV, UV);
  const dir = path.resolve(__dirname, '.artifacts');
  fs.mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.y4m`);
  fs.writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
  return file;
}
