// Records the demo server's courseware clips and draws its courseware pictures; run
// `npx tsx scripts/record-courseware.ts`. The files are kept in the tree under server/courseware/
// (served as /KavFile/KavResource/, see server/fixtures/courseware.ts).
//
// The clips are recorded in the system Chromium: a canvas slide with a soft tone (video) and a
// chime (audio only), through MediaRecorder as WebM, a few seconds each and small.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/harness.ts';
import { renderSvgs, svg, type Drawing } from './svg-render.ts';

/**
 * A relative path, resolved against the working directory: the clips land in the right place only
 * when the script is run from the repository root.
 */
const OUT = 'server/courseware';
const VIDEO_DIR = `${OUT}/202603`;
const DOC_DIR = `${OUT}/202602`;
const CJK = 'Noto Sans CJK SC, sans-serif';
/**
 * Sets the recorder's wait, the length of the hum and the pace of the progress bar. The chime
 * needs 2.65 s of it: its last note starts at 3 × 0.45 = 1.35 s and stops 1.3 s later.
 */
const CLIP_MS = 4000;

interface Clip {
  file: string;
  /** A slide with this title and a tone; null records the chime alone. */
  title: string | null;
  /**
   * The slide's gradient, from the top left colour to the bottom right one. It is read only when
   * there is a title, so the audio clip's pair has no effect.
   */
  hue: [string, string];
}

/**
 * File name and title are separate on purpose: the title may hold quotation marks that the file
 * name leaves out. A name may also add a folder, which is made before writing.
 */
const CLIPS: Clip[] = [
  { file: `${VIDEO_DIR}/变压器结构讲解.webm`, title: '变压器结构讲解', hue: ['#2c64e8', '#5b93ff'] },
  { file: `${VIDEO_DIR}/两票/两票执行要点.webm`, title: '“两票”执行要点', hue: ['#13a58a', '#45d7b0'] },
  { file: `${VIDEO_DIR}/#2主变 巡视要点.webm`, title: '#2主变 巡视要点', hue: ['#6c4ef0', '#b08cff'] },
  { file: `${VIDEO_DIR}/安全生产广播.webm`, title: null, hue: ['#000', '#000'] },
];

// ---- recording ----

async function record(clip: Clip): Promise<Uint8Array> {
  // Each clip gets its own browser. The autoplay switch matters: nobody clicks in this page, and
  // without a gesture Chromium would keep the audio context suspended, leaving the wait on
  // `resume()` pending.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    await page.setContent('<!doctype html><html><body></body></html>');
    // tsx names the functions inside the recorder with a helper the page lacks
    await page.evaluate('window.__name = (f) => f');
    // The function runs inside the page, so it can't see this module's constants; they go in
    // through the argument. The result must survive serialisation on the way back, hence a base64
    // string instead of bytes.
    const b64 = await page.evaluate(
      async ({ title, hue, ms, font }) => {
        const audio = new AudioContext();
        await audio.resume();
        // The sound goes into a stream for the recorder, not to the speakers.
        const sink = audio.createMediaStreamDestination();
        const gain = audio.createGain();
        gain.connect(sink);
        // One reading of the audio clock serves as the zero point of every start and stop time
        // below, so the notes keep their spacing however long the set-up takes.
        const now = audio.currentTime;
        if (title) {
          // a soft hum under the slide
          const o = audio.createOscillator();
          o.frequency.value = 220;
          gain.gain.value = 0.05;
          o.connect(gain);
          o.start(now);
          o.stop(now + ms / 1000);
        } else {
          // the chime of a broadcast, then a held note
          gain.gain.value = 0.2;
          // Four rising notes start at 0, 0.45, 0.9 and 1.35 s. Each rings for about 1.2 s, so
          // neighbours overlap; each has its own gain node to fade independently of the shared
          // volume.
          [523.25, 659.25, 783.99, 1046.5].forEach((f, i) => {
            const o = audio.createOscillator();
            const g = audio.createGain();
            o.frequency.value = f;
            // An exponential ramp can't start from or reach zero, so 0.0001 stands in for silence
            // at both ends.
            g.gain.setValueAtTime(0.0001, now + i * 0.45);
            g.gain.exponentialRampToValueAtTime(1, now + i * 0.45 + 0.03);
            g.gain.exponentialRampToValueAtTime(0.0001, now + i * 0.45 + 1.2);
            o.connect(g).connect(gain);
            o.start(now + i * 0.45);
            // Stops 0.1 s after the fade has ended, so the cut is not heard as a click.
            o.stop(now + i * 0.45 + 1.3);
          });
        }
        const tracks = [...sink.stream.getAudioTracks()];
        // Stays null for an audio clip, and then no timer is started either.
        let draw: (() => void) | null = null;
        if (title) {
          const canvas = document.createElement('canvas');
          canvas.width = 320;
          canvas.height = 180;
          const ctx = canvas.getContext('2d')!;
          const start = performance.now();
          draw = () => {
            // Progress from 0 to 1 by wall clock, not by frame count: a late timer tick skips
            // ahead instead of slowing the bar. The clamp keeps the bar within its 272 pixels.
            const t = Math.min(1, (performance.now() - start) / ms);
            const g = ctx.createLinearGradient(0, 0, 320, 180);
            g.addColorStop(0, hue[0]);
            g.addColorStop(1, hue[1]);
            ctx.fillStyle = g;
            ctx.fillRect(0, 0, 320, 180);
            ctx.fillStyle = 'rgba(255,255,255,0.12)';
            ctx.beginPath();
            ctx.arc(280, 20, 70, 0, Math.PI * 2);
            ctx.fill();
            // two coils on a core
            ctx.strokeStyle = '#fff';
            ctx.lineWidth = 3;
            ctx.strokeRect(34, 58, 64, 70);
            // Five half circles on each side, 13 pixels apart, centred from y = 66 to 118 on the
            // core's edges. The left ones bulge left and the right ones right.
            for (let i = 0; i < 5; i++) {
              ctx.beginPath();
              ctx.arc(34, 66 + i * 13, 6, Math.PI / 2, (Math.PI * 3) / 2);
              ctx.stroke();
              ctx.beginPath();
              ctx.arc(98, 66 + i * 13, 6, -Math.PI / 2, Math.PI / 2);
              ctx.stroke();
            }
            ctx.fillStyle = '#fff';
            ctx.font = `600 20px ${font}`;
            ctx.fillText(title, 124, 88);
            ctx.font = `13px ${font}`;
            // Counts from 1: halfway through a 4 s clip t is 0.5, and floor(0.5 × 4) + 1 shows 3.
            ctx.fillText(`第 ${Math.floor(t * (ms / 1000)) + 1} 节 · 课件演示`, 124, 114);
            ctx.fillStyle = 'rgba(255,255,255,0.35)';
            ctx.fillRect(24, 156, 272, 6);
            ctx.fillStyle = '#fff';
            ctx.fillRect(24, 156, 272 * t, 6);
          };
          // The first drawing comes before the capture, so the stream starts from a finished slide
          // and not from an empty canvas. The rate of 15 frames matches the redraw timer below.
          draw();
          tracks.push(...canvas.captureStream(15).getVideoTracks());
        }
        const stream = new MediaStream(tracks);
        const recorder = new MediaRecorder(stream, {
          mimeType: title ? 'video/webm;codecs=vp8,opus' : 'audio/webm;codecs=opus',
          videoBitsPerSecond: 90000,
          audioBitsPerSecond: 24000,
        });
        const chunks: Blob[] = [];
        recorder.ondataavailable = (e) => chunks.push(e.data);
        // The stop handler is set before recording starts. `stop()` delivers the last data before
        // the stop event, so once this promise resolves the chunks are complete; reading them
        // right after `stop()` would miss data.
        const done = new Promise<void>((resolve) => (recorder.onstop = () => resolve()));
        const ticker = draw ? setInterval(draw, 1000 / 15) : null;
        recorder.start();
        await new Promise((r) => setTimeout(r, ms));
        recorder.stop();
        await done;
        if (ticker) clearInterval(ticker);
        const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
        let s = '';
        // Spreading the whole recording into one call could exceed the engine's argument limit, so
        // it goes in slices of 32768 bytes: 100000 bytes take four. Each byte becomes one
        // character below 256, which is all `btoa` accepts.
        for (let i = 0; i < bytes.length; i += 0x8000)
          s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        return btoa(s);
      },
      { title: clip.title, hue: clip.hue, ms: CLIP_MS, font: CJK },
    );
    return new Uint8Array(Buffer.from(b64, 'base64'));
  } finally {
    // Runs after a failed recording too, so no browser process is left behind.
    await browser.close();
  }
}

// ---- pictures: the safety-sign chart (a picture courseware) and the cover of a video ----

const text = (x: number, y: number, size: number, fill: string, t: string, weight = 600) =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${t}</text>`;

/**
 * The four sign functions share one signature and draw around the centre they are given, which
 * lets the chart place them by the same arithmetic.
 */
const warning = (cx: number, cy: number) =>
  `<path d="M${cx} ${cy - 62}l70 118h-140z" fill="#ffd200" stroke="#1a1a1a" stroke-width="9" stroke-linejoin="round"/>
   <path d="M${cx + 6} ${cy - 26}l-22 38h16l-10 30 28-42h-16l12-26z" fill="#1a1a1a"/>`;
/**
 * The slash runs 44 pixels each way from the centre on both axes; 44 × √2 is about 62, so its ends
 * meet the ring's radius.
 */
const prohibited = (cx: number, cy: number) =>
  `<circle cx="${cx}" cy="${cy}" r="62" fill="#fff" stroke="#d81e06" stroke-width="14"/>
   <rect x="${cx - 30}" y="${cy - 12}" width="60" height="24" rx="4" fill="#1a1a1a"/>
   <path d="M${cx - 44} ${cy - 44}l88 88" stroke="#d81e06" stroke-width="14"/>`;
const mandatory = (cx: number, cy: number) =>
  `<circle cx="${cx}" cy="${cy}" r="62" fill="#1f5fc9"/>
   <path d="M${cx - 38} ${cy + 10}a38 34 0 0 1 76 0z" fill="#fff"/><rect x="${cx - 46}" y="${cy + 8}" width="92" height="12" rx="6" fill="#fff"/>`;
const exit = (cx: number, cy: number) =>
  `<rect x="${cx - 62}" y="${cy - 62}" width="124" height="124" rx="10" fill="#0b8f4d"/>
   <circle cx="${cx + 4}" cy="${cy - 30}" r="10" fill="#fff"/>
   <path d="M${cx - 2} ${cy - 14}l-14 28 18 10-8 30M${cx - 2} ${cy - 14}l14 26 20-2M${cx - 12} ${cy + 10}l-20 8" stroke="#fff" stroke-width="9" stroke-linecap="round" fill="none"/>`;

/**
 * Order decides the place on the chart, two to a row: index 0 is centred at (150, 270), 3 at (450,
 * 550). A fifth sign would land at y = 830, below the 800 pixel picture, so it needs a new layout.
 */
const SIGNS: [(cx: number, cy: number) => string, string, string][] = [
  [warning, '当心触电', '#1a1a1a'],
  [prohibited, '禁止合闸', '#d81e06'],
  [mandatory, '必须戴安全帽', '#1f5fc9'],
  [exit, '安全出口', '#0b8f4d'],
];

const chart = svg(
  600,
  800,
  600,
  800,
  `<rect width="600" height="800" fill="#f7f8fa"/>
   <rect width="600" height="120" fill="#3875f6"/>
   ${text(300, 62, 40, '#fff', '安全标识挂图')}
   ${text(300, 100, 20, '#e6efff', '电力生产现场常用安全标志', 400)}
   ${SIGNS.map(([sign, label, color], i) => {
     const cx = i % 2 ? 450 : 150;
     const cy = 270 + Math.floor(i / 2) * 280;
     return `<rect x="${cx - 125}" y="${cy - 110}" width="250" height="250" rx="16" fill="#fff" stroke="#e4e7ed" stroke-width="2"/>
       ${sign(cx, cy - 10)}${text(cx, cy + 104, 26, color, label)}`;
   }).join('')}
   ${text(300, 770, 18, '#909399', '华东电力培训中心 · 安全教育课件', 400)}`,
);

/**
 * Repeats the first clip's title, gradient colours and coil motif; change them together to keep
 * cover and video alike.
 */
const cover = svg(
  640,
  360,
  640,
  360,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2c64e8"/><stop offset="1" stop-color="#5b93ff"/></linearGradient></defs>
   <rect width="640" height="360" fill="url(#g)"/><circle cx="560" cy="40" r="140" fill="#fff" opacity=".12"/>
   <rect x="70" y="116" width="128" height="140" fill="none" stroke="#fff" stroke-width="6"/>
   ${[0, 1, 2, 3, 4].map((i) => `<path d="M70 ${132 + i * 26}a12 12 0 0 1 0-24M198 ${108 + i * 26}a12 12 0 0 1 0 24" fill="none" stroke="#fff" stroke-width="6"/>`).join('')}
   <text x="248" y="180" font-family="${CJK}" font-size="40" font-weight="600" fill="#fff">变压器结构讲解</text>
   <text x="248" y="228" font-family="${CJK}" font-size="24" fill="#e6efff">技能培训课件 · 变压器专题</text>`,
);

/**
 * Width and height must match the markup's own, since the renderer sizes and clips its screenshot
 * by them. The second file shares its base name with the first clip.
 */
const PICTURES: Drawing[] = [
  { file: `${DOC_DIR}/安全标识挂图.png`, width: 600, height: 800, svg: chart, via: 'page' },
  { file: `${VIDEO_DIR}/变压器结构讲解.png`, width: 640, height: 360, svg: cover, via: 'page' },
];

async function main() {
  // One clip at a time, each written only once it is fully recorded. A failure leaves that clip's
  // existing file untouched and stops the run before the later clips and the pictures.
  for (const clip of CLIPS) {
    const bytes = await record(clip);
    mkdirSync(path.dirname(clip.file), { recursive: true });
    writeFileSync(clip.file, bytes);
    console.log(`${clip.file}: ${(bytes.length / 1024).toFixed(0)} KB`);
  }
  await renderSvgs(PICTURES);
}

await main();
