// `npm run bench [words…]`: the lines of scripts/bench/lines.ts whose names hold every word
// (all when none), over the app as `npm run build` left it in dist/ and the bare page built here.
// Prints each figure's median and range; figures with a reference also as ratios to it.
import { cp, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { build } from 'vite';
import { launchChromium } from '../../e2e/harness.ts';
import { createDemoServer, DEFAULT_DIST, type DemoServer } from '../../server/app.ts';
import { NotMeasured } from './browser.ts';
import { lines, type Bench, type Figures, type Line } from './lines.ts';
import { pairedRatios, summarise } from './stats.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error(`BENCH_RUNS must be a whole number, got ${RUNS}`);

// Built with the app's own Vite, Vue and kit, without the app's own plugins and styles.
async function buildBarePage(outDir: string): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    root: fileURLToPath(new URL('./reference', import.meta.url)),
    base: './',
    plugins: [vue()],
    build: { outDir, emptyOutDir: true, target: 'es2020' },
  });
}

// The server compresses each file on its first request; no run should pay for that.
async function warm(server: DemoServer, dir: string): Promise<void> {
  const files = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const f of files.filter((e) => e.isFile())) {
    const rel = path.relative(dir, path.join(f.parentPath, f.name)).split(path.sep).join('/');
    for (const encoding of ['br', 'gzip']) {
      await fetch(`${server.url}/${rel}`, { headers: { 'Accept-Encoding': encoding } }).then((r) =>
        r.arrayBuffer(),
      );
    }
  }
}

const unitOf = (label: string) => /\(([^)]+)\)$/.exec(label)?.[1] ?? '';

function show(label: string, n: number): string {
  if (Number.isNaN(n)) return '—';
  const unit = unitOf(label);
  if (unit === 'ms') return `${n.toFixed(0)} ms`;
  if (unit === 'MB') return `${n.toFixed(2)} MB`;
  return Number.isInteger(n) ? String(n) : n.toFixed(1);
}

const range = (label: string, xs: number[]) => {
  const s = summarise(xs);
  return s.runs > 1
    ? `${show(label, s.median)} (${show(label, s.min)}–${show(label, s.max)})`
    : show(label, s.median);
};

/** Ratio of paired runs as "median (min–max)". */
function ratioText(mine: number[], theirs: number[]): string {
  const s = summarise(pairedRatios(mine, theirs));
  return s.runs > 1
    ? `${s.median.toFixed(2)} (${s.min.toFixed(2)}–${s.max.toFixed(2)})`
    : s.median.toFixed(2);
}

/**
 * Runs a line `runs` times; with a build to compare (`before`), each run measures both builds
 * back to back, in alternating order, so a slow spell of the machine weighs on both alike.
 */
async function runLine(b: Bench, line: Line, before: DemoServer | null): Promise<void> {
  const runs = line.runs ?? RUNS;
  const own: Figures[] = [];
  const old: Figures[] = [];
  const ref: Figures[] = [];
  const started = Date.now();
  const missed = new Set<string>();
  for (let i = 0; i < runs; i++) {
    try {
      // the order alternates, so neither side always runs on the warmer machine
      const steps: (() => Promise<void>)[] = [];
      if (line.reference) steps.push(async () => void ref.push(await line.reference!.run(b)));
      if (before) steps.push(async () => void old.push(await line.run({ ...b, app: before })));
      steps.push(async () => void own.push(await line.run(b)));
      if (i % 2 === 1) steps.reverse();
      for (const step of steps) await step();
    } catch (e) {
      if (!(e instanceof NotMeasured)) throw e;
      missed.add(e.message);
      break;
    }
  }
  const secs = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\n${line.name} — ${runs} run${runs > 1 ? 's' : ''}, ${secs} s`);
  // one run that could not measure makes the others' figures doubtful too
  if (missed.size) {
    for (const why of missed) console.log(`  not measured: ${why}`);
    return;
  }
  if (line.report) {
    if (before) console.log('  before:');
    if (before) for (const text of line.report(old)) console.log(text);
    if (before) console.log('  after:');
    for (const text of line.report(own)) console.log(text);
    return;
  }
  const labels = Object.keys(own[0] ?? {});
  const width = Math.max(...labels.map((l) => l.length));
  for (const label of labels) {
    const mine = own.map((f) => f[label]!);
    let text = `  ${label.padEnd(width)}  ${range(label, mine)}`;
    if (before) {
      const was = old.map((f) => f[label]!);
      text += `   before ${range(label, was)}   after/before ${ratioText(mine, was)}`;
    }
    if (line.reference) {
      const theirs = ref.map((f) => f[label]!);
      text += `   ${line.reference.name} ${range(label, theirs)}   ratio ${ratioText(mine, theirs)}`;
      if (before)
        text += `, before ${ratioText(
          old.map((f) => f[label]!),
          theirs,
        )}`;
    }
    console.log(text);
  }
}

const words = process.argv.slice(2).map((w) => w.toLowerCase());
const chosen = lines.filter((l) => words.every((w) => l.name.toLowerCase().includes(w)));
if (!chosen.length) {
  console.error(
    `no line matches "${words.join(' ')}"; the lines:\n${lines.map((l) => '  ' + l.name).join('\n')}`,
  );
  process.exit(1);
}

const bareDir = await mkdtemp(path.join(tmpdir(), 'lc-bench-'));
await buildBarePage(bareDir);
// a copy of the build: a rebuild while the bench runs changes nothing under it; BENCH_DIST names
// another build to bench (an older one, for figures before and after a change)
const appDir = await mkdtemp(path.join(tmpdir(), 'lc-bench-app-'));
await cp(process.env.BENCH_DIST ?? DEFAULT_DIST, appDir, { recursive: true });
const app = await createDemoServer({ port: 0, distDir: appDir });
const bare = await createDemoServer({ port: 0, distDir: bareDir });
// BENCH_BEFORE names a second build run beside this one, run by run, for figures before and after
const beforeDir = process.env.BENCH_BEFORE ? await mkdtemp(path.join(tmpdir(), 'lc-bench-before-')) : null;
if (beforeDir) await cp(process.env.BENCH_BEFORE!, beforeDir, { recursive: true });
const before = beforeDir ? await createDemoServer({ port: 0, distDir: beforeDir }) : null;
await warm(app, appDir);
await warm(bare, bareDir);
if (before) await warm(before, beforeDir!);
const browser = await launchChromium();
try {
  console.log(`bench: ${RUNS} runs a line (BENCH_RUNS), medians with ranges in brackets`);
  if (before) console.log(`bench: each run also over the build in ${process.env.BENCH_BEFORE} ("before")`);
  for (const line of chosen) await runLine({ browser, app, bare }, line, before);
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  await before?.close();
  await rm(bareDir, { recursive: true, force: true });
  if (beforeDir) await rm(beforeDir, { recursive: true, force: true });
  await rm(appDir, { recursive: true, force: true });
}
