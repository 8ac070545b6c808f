// Opens the browser build in Chromium with a fake camera that shows one table's QR code, for a desktop
// without a camera. The sandbox must be running (npm start). Usage:
//   npm run qr-camera -- [venue name words] [table title words]     e.g. npm run qr-camera -- lale "masa 2"
// With no words it lists the codes. QR_BASE (default http://localhost:8080) names the sandbox.
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeQrVideo } from '../e2e/qr';

interface QrCode {
  text: string;
  kind: string;
  venueTitle: string;
  tableTitle: string;
}

const base = (process.env.QR_BASE ?? 'http://localhost:8080').replace(/\/+$/, '');
const [venueWords = '', tableWords = ''] = process.argv.slice(2);
const fold = (s: string) => s.toLocaleLowerCase('tr');

async function codes(): Promise<QrCode[]> {
  const all: QrCode[] = await fetch(`${base}/__sandbox/qr`).then((r) => r.json());
  return all.filter((c) => c.kind === 'table');
}

async function main() {
  const all = await codes().catch((e) => {
    console.error(`No sandbox answers at ${base} (start it with npm start): ${e.message}`);
    process.exit(1);
  });
  const hits = all.filter(
    (c) => fold(c.venueTitle).includes(fold(venueWords)) && fold(c.tableTitle).includes(fold(tableWords)),
  );
  if (!venueWords || hits.length === 0) {
    for (const c of all) console.log(`${c.venueTitle} · ${c.tableTitle}`);
    if (venueWords) console.error('\nNo table matches those words.');
    process.exit(venueWords ? 1 : 0);
  }
  const pick = hits[0];
  const video = writeQrVideo(pick.text, 'qr-camera');
  const browser =
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium || command -v chromium-browser').toString().trim();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velmor-qr-'));
  const args = [
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
    base,
  ];
  console.log(`Camera shows ${pick.venueTitle} · ${pick.tableTitle} (${pick.text})`);
  spawn(browser, args, { stdio: 'ignore', detached: true }).unref();
}

void main();
