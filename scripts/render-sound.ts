// Renders the ringing sound of assets/sounds/ringing.wav: two trills of a two-tone ring,
// 16 kHz, 16-bit mono.   npx tsx scripts/render-sound.ts
import fs from 'node:fs';
import path from 'node:path';

/**
 * Samples per second; the sample count, the tone's time base and the header's rate fields all
 * derive from it.
 */
const RATE = 16000;
const OUT = path.resolve(__dirname, '../assets/sounds/ringing.wav');

function ring(): Int16Array {
  const seconds = 2.4;
  // 2.4 s at 16,000 samples per second gives 38,400 entries, all starting at zero, so the gaps
  // skipped below are already silent.
  const samples = new Int16Array(Math.round(seconds * RATE));
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / RATE;
    // Trills of 0.8 s with 0.4 s of silence after each.
    const within = t % 1.2;
    if (within > 0.8) continue;
    const trill = Math.sin(2 * Math.PI * 20 * t) > 0 ? 1 : 0.35;
    // Ramps the first and last 20 ms of each trill so it doesn't click; 0.01 s in, the factor is
    // 0.5.
    const fade = Math.min(1, within / 0.02, (0.8 - within) / 0.02);
    const tone = 0.5 * Math.sin(2 * Math.PI * 1020 * t) + 0.5 * Math.sin(2 * Math.PI * 1320 * t);
    samples[i] = Math.round(tone * trill * fade * 0.6 * 32767);
  }
  return samples;
}

function wav(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // Counts everything after these first 8 bytes: 36 header bytes plus 76,800 of samples makes
  // 76,836.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

fs.writeFileSync(OUT, wav(ring()));
console.log(`wrote ${OUT}`);
