// Generates the new-consultation sound: a short two-note chime, synthesised as 16-bit mono PCM and encoded to MP3 by
// Debian's `lame` (apt-get install lame). The MP3 is committed, so builds never need the encoder.
// Run: npx tsx scripts/sound/make-notification.ts [output.mp3]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const RATE = 22050;

/** Two notes (E6 then A6) with a fast attack and an exponential fade, mixed with a soft octave. */
export function chimeSamples(rate = RATE): Int16Array {
  const notes = [
    { freq: 1318.5, start: 0, length: 0.18 },
    { freq: 1760, start: 0.16, length: 0.34 },
  ];
  const total = Math.ceil(rate * 0.5);
  const out = new Float64Array(total);
  for (const n of notes) {
    const first = Math.floor(n.start * rate);
    const count = Math.floor(n.length * rate);
    for (let i = 0; i < count && first + i < total; i++) {
      const t = i / rate;
      const attack = Math.min(1, t / 0.005);
      const fade = Math.exp(-t * 9);
      const tone = Math.sin(2 * Math.PI * n.freq * t) + 0.25 * Math.sin(4 * Math.PI * n.freq * t);
      out[first + i] = (out[first + i] ?? 0) + 0.45 * attack * fade * tone;
    }
  }
  const pcm = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const v = Math.max(-1, Math.min(1, out[i] ?? 0));
    pcm[i] = Math.round(v * 32767);
  }
  return pcm;
}

export function wavFile(pcm: Int16Array, rate = RATE): Buffer {
  const data = Buffer.from(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const target = process.argv[2] ?? 'src/resource/sound/notification.mp3';
  const dir = mkdtempSync(join(tmpdir(), 'chime-'));
  try {
    const wav = join(dir, 'chime.wav');
    writeFileSync(wav, wavFile(chimeSamples()));
    execFileSync('lame', ['--quiet', '-b', '64', '--noreplaygain', wav, target], { stdio: 'inherit' });
  } catch (e) {
    console.error('make-notification: needs the `lame` encoder (apt-get install lame)');
    throw e;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(`wrote ${target}`);
}
