// Writes a short synthetic bell as a 16-bit mono WAV: a few inharmonic partials, each decaying on its own.
// node bell.mjs /tmp/bell.wav && lame --quiet -m m -b 32 /tmp/bell.wav ../sounds/bell.mp3
import { writeFileSync } from 'node:fs';

const rate = 22050;
const seconds = 1.4;
const n = Math.round(rate * seconds);
const partials = [
  { ratio: 1, gain: 1, decay: 2.2 },
  { ratio: 2.0, gain: 0.55, decay: 3.4 },
  { ratio: 2.76, gain: 0.4, decay: 4.6 },
  { ratio: 5.4, gain: 0.2, decay: 7 },
  { ratio: 8.93, gain: 0.1, decay: 10 },
];
const base = 880;
const samples = new Int16Array(n);
for (let i = 0; i < n; i++) {
  const t = i / rate;
  const attack = Math.min(1, t / 0.004);
  let v = 0;
  for (const p of partials) v += p.gain * Math.exp(-p.decay * t) * Math.sin(2 * Math.PI * base * p.ratio * t);
  samples[i] = Math.round(Math.max(-1, Math.min(1, (attack * v) / 2.3)) * 32767 * 0.9);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + n * 2, 4);
header.write('WAVEfmt ', 8);
header.writeUInt32LE(16, 16);
header.writeUInt16LE(1, 20);
header.writeUInt16LE(1, 22);
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28);
header.writeUInt16LE(2, 32);
header.writeUInt16LE(16, 34);
header.write('data', 36);
header.writeUInt32LE(n * 2, 40);
writeFileSync(process.argv[2] ?? 'bell.wav', Buffer.concat([header, Buffer.from(samples.buffer)]));
