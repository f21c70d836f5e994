// Makes the local data site's jingle clips and their index in server/dataSiteFiles/audios/jingles:
// short tunes of plain tones, encoded as small mono MP3 files. The local server puts the clips into
// its file store, where the app plays them. node scripts/makeJingleClips.js
const fs = require('fs');
const path = require('path');

const RATE = 22050;
const KBPS = 32;
const folder = path.join(__dirname, '..', 'server', 'dataSiteFiles', 'audios', 'jingles');

const NOTE = { E4: 329.63, F4: 349.23, Fs4: 369.99, G4: 392.0, C5: 523.25, E5: 659.25, G5: 783.99 };
const C6 = 1046.5;

/** A note: a tone with its overtones, a soft attack and a fade; `vibrato` wobbles its pitch. */
function tone(frequency, seconds, { vibrato = 0, volume = 0.5 } = {}) {
  const samples = new Float32Array(Math.round(seconds * RATE));
  let phase = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const t = i / RATE;
    phase += (2 * Math.PI * frequency * (1 + vibrato * Math.sin(2 * Math.PI * 6 * t))) / RATE;
    const attack = Math.min(1, t / 0.01);
    const fade = Math.min(1, (seconds - t) / 0.08);
    const wave = Math.sin(phase) + 0.4 * Math.sin(2 * phase) + 0.2 * Math.sin(3 * phase);
    samples[i] = (volume * attack * fade * wave) / 1.6;
  }
  return samples;
}

/** Noise bursts, quickly one after another: a snare roll. */
function roll(seconds, hitsPerSecond) {
  const samples = new Float32Array(Math.round(seconds * RATE));
  const hit = RATE / hitsPerSecond;
  let seed = 7;
  for (let i = 0; i < samples.length; i += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    const noise = seed / 1073741824 - 1;
    const decay = Math.exp(-((i % hit) / hit) * 5);
    samples[i] = 0.35 * noise * decay * (0.5 + (0.5 * i) / samples.length);
  }
  return samples;
}

const chord = (frequencies, seconds) => {
  const parts = frequencies.map((f) => tone(f, seconds, { volume: 0.5 / frequencies.length }));
  return parts[0].map((_v, i) => parts.reduce((sum, p) => sum + p[i], 0));
};

const CLIPS = {
  fanfare: [
    'Fanfare',
    [
      tone(NOTE.C5, 0.15),
      tone(NOTE.E5, 0.15),
      tone(NOTE.G5, 0.15),
      tone(C6, 0.6, { vibrato: 0.004 }),
    ],
  ],
  drumroll: ['Drum Roll', [roll(1.2, 24), chord([NOTE.C5, NOTE.E5, NOTE.G5], 0.5)]],
  sadtrombone: [
    'Sad Trombone',
    [
      tone(NOTE.G4, 0.35),
      tone(NOTE.Fs4, 0.35),
      tone(NOTE.F4, 0.35),
      tone(NOTE.E4, 0.9, { vibrato: 0.02 }),
    ],
  ],
  tada: ['Ta-Da!', [chord([NOTE.C5, NOTE.E5], 0.18), chord([NOTE.C5, NOTE.E5, NOTE.G5, C6], 0.7)]],
};

function toPcm(parts) {
  const length = parts.reduce((sum, p) => sum + p.length, 0);
  const pcm = new Int16Array(length);
  let at = 0;
  for (const part of parts) {
    for (const value of part) {
      pcm[at] = Math.max(-32768, Math.min(32767, Math.round(value * 32767)));
      at += 1;
    }
  }
  return pcm;
}

async function main() {
  const { Mp3Encoder } = await import('@breezystack/lamejs');
  fs.mkdirSync(folder, { recursive: true });
  const jingles = {};
  for (const [file, [name, parts]] of Object.entries(CLIPS)) {
    const encoder = new Mp3Encoder(1, RATE, KBPS);
    const pcm = toPcm(parts);
    const chunks = [];
    for (let i = 0; i < pcm.length; i += 1152) {
      chunks.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(i, i + 1152))));
    }
    chunks.push(Buffer.from(encoder.flush()));
    fs.writeFileSync(path.join(folder, `${file}.mp3`), Buffer.concat(chunks));
    jingles[file] = name;
  }
  // "Custom" stands for a recording of one's own.
  jingles.custom = 'Custom';
  fs.writeFileSync(path.join(folder, 'index.json'), `${JSON.stringify({ jingles })}\n`);
  console.log(`made ${Object.keys(CLIPS).length} clips`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
