// `npm run bench`: builds the production app and the bare framework shell (../shared/bench-shell,
// copied to a scratch folder), serves both compressed from loopback (the app with the stand-in club
// service behind it) and runs Lighthouse on each in the same run: the first start with the mobile
// preset (simulated 4G, CPU 4x) at 390 px and the desktop preset at 1280 px, and the app's dashboard
// after a login (stored login, cold cache). Each figure is Lighthouse's median run of BENCH_RUNS
// (3 by default). It prints the figures and the app's ratio to the shell (machines here are noisy:
// read ratios, not absolute times), writes test/reports/bench.json, and fails only when it cannot
// measure.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';
import puppeteer from 'puppeteer-core';
import { ngBuild } from '../../scripts/build.mjs';
import { createStandIn } from '../e2e/stand-in/server.mjs';
import { contentType, resolveFile } from '../e2e/stand-in/lib/static.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const reportFile = path.join(repo, 'test', 'reports', 'bench.json');
/**
 * A relative BENCH_SHELL resolves against the working directory, while the default is fixed beside
 * the repository.
 */
const shellSource = path.resolve(process.env.BENCH_SHELL ?? path.join(repo, '..', 'shared', 'bench-shell'));
const LOGIN = { username: 'sanne.devries', password: 'Welkom123!' };
/**
 * Text that is no number, and 0, fall back to 3 through the ||; a negative value becomes 1, so
 * there is at least one run to take a median from.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
/**
 * Anchored at the start only, so "text/html; charset=utf-8" matches too. Fonts such as woff2 do
 * not match and go out as they are, being compressed already.
 */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
/** Lighthouse's two presets: the mobile one (its default throttling) at 390 px, the desktop one at 1280 px. */
const presets = {
  mobile: {
    width: 390,
    settings: {
      formFactor: 'mobile',
      screenEmulation: { ...screenEmulationMetrics.mobile, width: 390, height: 844 },
      emulatedUserAgent: userAgents.mobile,
    },
  },
  desktop: { width: 1280, settings: desktopConfig.settings },
};

function build(outputPath) {
  console.log('Building the production app …');
  if (!ngBuild(['--configuration', 'production', '--output-path', outputPath], ['ignore', 'ignore', 'inherit'])) {
    throw new Error('The production build failed.');
  }
  // The servable files lie in this subfolder of the output path; index.html and the scripts are
  // looked up directly in the folder returned here.
  return path.join(outputPath, 'browser');
}

/** The framework's floor, built from a copy (the shared folder is read-only). */
function buildShell(work) {
  if (!existsSync(path.join(shellSource, 'package.json'))) throw new Error(`No framework shell at ${shellSource} (set BENCH_SHELL).`);
  console.log(`Building the framework shell from ${shellSource} …`);
  // Returning false for a folder skips everything below it, so installed packages and earlier
  // output stay behind and the install below starts from the shell's sources alone.
  cpSync(shellSource, work, { recursive: true, filter: (src) => !/[\\/](node_modules|www|\.angular)$/.test(src) });
  const npm = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
  // The status is null when npm could not be started at all, so comparing with 0 catches that as
  // well as a failed install.
  if (npm.status !== 0) throw new Error('Installing the shell failed.');
  const ng = spawnSync(path.join(work, 'node_modules', '.bin', 'ng'), ['build'], { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] });
  if (ng.status !== 0) throw new Error('The shell build failed.');
  return path.join(work, 'www');
}

/** The production build talks to the club's own service: point it at the stand-in instead. */
function pointAtStandIn(root, serviceUrl) {
  // The address to replace is read from the source rather than repeated here, so changing it there
  // needs no change in this file. The pattern needs a single-quoted literal after serviceUrl; a
  // template string would end in the error below.
  const source = readFileSync(path.join(repo, 'src', 'environments', 'environment.ts'), 'utf8');
  const production = /serviceUrl:\s*'([^']+)'/.exec(source)?.[1];
  if (!production) throw new Error('No serviceUrl in src/environments/environment.ts');
  let replaced = 0;
  for (const file of readdirSync(root).filter((name) => name.endsWith('.js'))) {
    const full = path.join(root, file);
    const text = readFileSync(full, 'utf8');
    if (!text.includes(production)) continue;
    // Splitting and joining replaces every occurrence as plain text, so the dots in the address
    // need no escaping.
    writeFileSync(full, text.split(production).join(serviceUrl));
    replaced++;
  }
  // Without a replacement the app would still call the club's public service during the
  // measurement, so the run stops here.
  if (replaced === 0) throw new Error(`The build does not contain ${production}`);
}

/** Serves the build as a web server would: compressed, hashed files cached, the shell for deep links. */
function serveApp(root) {
  const server = http.createServer(async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
    // A path without an extension that names no file is taken for a route of the app:
    // /home/dashboard gets index.html, while a missing /chunk.js gets a 404 instead of HTML posing
    // as a script.
    const file = (await resolveFile(root, urlPath)) ?? (path.extname(urlPath) === '' ? path.join(root, 'index.html') : null);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = contentType(file);
    let body = readFileSync(file);
    const headers = {
      'Content-Type': type,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable',
    };
    if (COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = zlib.gzipSync(body, { level: 9 });
      headers['Content-Encoding'] = 'gzip';
      headers['Vary'] = 'Accept-Encoding';
    }
    // Set after the compression, because it must count the bytes really sent.
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, as the
  // caller can read the chosen port only then.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * What the start needs before the app runs: the scripts, style sheets and preloads of index.html
 * and every module they import statically, however many the build names as preloads.
 */
function initialFiles(root, origin) {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const names = new Set();
  const pending = [];
  // Seeds the work list from index.html; the loop below then follows the imports until no new name
  // turns up.
  for (const [, ref] of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) pending.push(ref);
  while (pending.length > 0) {
    const name = pending.pop();
    // Modules may share an import or import each other in a circle; skipping known names keeps
    // each file to one read and lets the loop end.
    if (names.has(name)) continue;
    names.add(name);
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(path.join(root, name), 'utf8');
    // Matches from"./a.js" and import"./a.js" but not import("./a.js"): the parenthesis marks a
    // lazy import, which the start does not wait for. The captured name drops the "./", so it can
    // be looked up in the root again.
    for (const [, ref] of code.matchAll(/(?:\bfrom\s*|\bimport\s*)"\.\/([^"]+\.js)"/g)) pending.push(ref);
  }
  // Full addresses, because measure compares them with the request addresses that Lighthouse
  // reports.
  return new Set([...names].map((name) => new URL(name, origin + '/').href));
}

/**
 * Logs in within the same Chrome that Lighthouse drives, so the login stored there serves the
 * dashboard runs. The page is closed, but the connection is returned open: clearCache needs it
 * before each of those runs, and the caller disconnects it.
 */
async function logIn(port, origin) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  const page = await browser.newPage();
  await page.goto(origin + '/', { waitUntil: 'networkidle0' });
  await page.waitForSelector('.login-panel ion-input[name="username"] input');
  await page.type('.login-panel ion-input[name="username"] input', LOGIN.username);
  await page.type('.login-panel ion-input[name="password"] input', LOGIN.password);
  await page.click('.login-panel ion-button.submit');
  await page.waitForFunction(() => location.pathname === '/home/dashboard', { timeout: 20_000 });
  await page.waitForSelector('app-quorvia-tile-static', { timeout: 20_000 });
  await page.close();
  return browser;
}

/** A cold load that keeps the stored login: the cache goes, the storage stays. */
async function clearCache(browser) {
  const page = await browser.newPage();
  const session = await page.createCDPSession();
  await session.send('Network.clearBrowserCache');
  await page.close();
}

/** `before` runs ahead of each run: the dashboard's runs each start with a cold cache. */
async function measure(port, url, preset, keepLogin, initial, before = async () => undefined) {
  // Lighthouse's reset before a run clears the stored login along with the cache. Keeping the
  // login therefore also keeps the cache, which is why the dashboard's caller passes clearCache as
  // `before`.
  const flags = { port, output: 'json', logLevel: 'error', disableStorageReset: keepLogin };
  const config = { extends: 'lighthouse:default', settings: { ...presets[preset].settings, onlyCategories: ['performance'] } };
  const runs = [];
  for (let run = 0; run < RUNS; run++) {
    await before();
    const { lhr } = await lighthouse(url, flags, config);
    // A run that failed to load has no usable figures, so it ends the benchmark rather than
    // entering the median.
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
    runs.push(lhr);
  }
  // This picks one whole run as the representative, so the figures below belong to the same load
  // and are not separate medians per metric.
  const lhr = computeMedianRun(runs);
  const audit = (id) => lhr.audits[id]?.numericValue;
  if (process.env.BENCH_DETAILS) printDetails(url, preset, lhr);
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  // Sums the bytes as transferred, thus after compression, counting a request without a size as 0.
  // Divided by 1024 below, 250,000 bytes become 244.1. The initial figure takes the page itself
  // plus the files in `initial`; the total takes every request listed.
  const transfer = (items) => items.reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  return {
    score: lhr.categories.performance.score,
    fcpMs: Math.round(audit('first-contentful-paint')),
    lcpMs: Math.round(audit('largest-contentful-paint')),
    tbtMs: Math.round(audit('total-blocking-time')),
    cls: Number(audit('cumulative-layout-shift').toFixed(4)),
    initialKB: Number((transfer(requests.filter((item) => item.url === url || initial.has(item.url))) / 1024).toFixed(1)),
    totalKB: Number((transfer(requests) / 1024).toFixed(1)),
  };
}

/** BENCH_DETAILS=1: what the largest paint was and what it waited for, to see where time goes. */
function printDetails(url, preset, lhr) {
  console.log(`\n${url} (${preset})`);
  for (const item of lhr.audits['largest-contentful-paint-element']?.details?.items ?? []) {
    // The audit nests its tables: one holds the painted element as a node, another the phases with
    // their timing, so each row is told apart by the field it has.
    for (const row of item.items ?? []) {
      if (row.node) console.log(`  largest paint: ${row.node.snippet}`);
      else if (row.phase) console.log(`  ${row.phase}: ${Math.round(row.timing)} ms`);
    }
  }
  const chains = lhr.audits['critical-request-chains']?.details?.chains ?? {};
  // Each request holds the ones it led to as children, so the indent shows what waited for what.
  // Times are in seconds here: 1.10 to 1.25 prints as 150 ms.
  const walk = (nodes, depth) => {
    for (const node of Object.values(nodes)) {
      const { url: address, endTime, startTime } = node.request;
      console.log(`  ${'  '.repeat(depth)}${address.replace(/^https?:\/\/[^/]+/, '')} ${Math.round((endTime - startTime) * 1000)} ms`);
      walk(node.children ?? {}, depth + 1);
    }
  };
  walk(chains, 0);
}

/**
 * Expects string cells and as many per row as there are heads. A column is as wide as its longest
 * cell: "FCP" above "1234 ms" gives 7 characters.
 */
function table(head, rows) {
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log('\n' + line(head));
  for (const row of rows) console.log(line(row));
}

function print(results) {
  table(
    ['build', 'screen', 'preset', 'performance', 'FCP', 'LCP', 'TBT', 'CLS', 'initial transfer', 'all transfer'],
    results.map((r) => [
      r.build,
      r.screen,
      `${r.preset} ${presets[r.preset].width} px`,
      r.score.toFixed(2),
      `${r.fcpMs} ms`,
      `${r.lcpMs} ms`,
      `${r.tbtMs} ms`,
      r.cls.toFixed(3),
      `${r.initialKB} kB`,
      `${r.totalKB} kB`,
    ]),
  );
  const ratios = [];
  for (const preset of Object.keys(presets)) {
    // Compares only the login screen with the shell, since both are first starts without stored
    // data; the dashboard has no counterpart. A score of 0.90 against 0.92 prints -0.02, and an
    // FCP of 1200 ms against 1000 ms prints 1.20x.
    const shell = results.find((r) => r.build === 'shell' && r.preset === preset);
    const app = results.find((r) => r.build === 'app' && r.screen === 'login' && r.preset === preset);
    if (!shell || !app) continue;
    ratios.push([
      `${preset} first start`,
      (app.score - shell.score).toFixed(2),
      `${(app.fcpMs / shell.fcpMs).toFixed(2)}x`,
      `${(app.lcpMs / shell.lcpMs).toFixed(2)}x`,
      `${(app.initialKB / shell.initialKB).toFixed(2)}x`,
    ]);
  }
  table(['app beside the shell', 'score difference', 'FCP', 'LCP', 'initial transfer'], ratios);
  console.log(
    '\nAim: mobile score within 0.03 of the shell and LCP at most 1.15x; desktop score within 0.02; initial transfer at most 1.3x;' +
      ' CLS under 0.05 on the login screen and the dashboard.',
  );
}

const out = mkdtempSync(path.join(os.tmpdir(), 'quorvia-bench-'));
/**
 * Declared outside the try, like the variables below, so that the cleanup can reach whatever had
 * been started when a step failed.
 */
const servers = [];
let standIn;
let chrome;
let browser;
try {
  const shellRoot = buildShell(path.join(out, 'shell'));
  const root = build(path.join(out, 'app'));
  standIn = await createStandIn({ host: '127.0.0.1', port: 0, staticDir: root });
  pointAtStandIn(root, standIn.origin + '/QuorviaWebService');
  const serve = async (dir) => {
    const server = await serveApp(dir);
    servers.push(server);
    return `http://127.0.0.1:${server.address().port}`;
  };
  const origin = await serve(root);
  const shellOrigin = await serve(shellRoot);
  const initial = initialFiles(root, origin);
  const shellInitial = initialFiles(shellRoot, shellOrigin);
  // Chromium refuses to start as root with its sandbox on, so the flag is added for that user
  // only. The optional call covers platforms without getuid.
  chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  console.log(`App on ${origin}, shell on ${shellOrigin}, stand-in on ${standIn.origin}, Chromium on port ${chrome.port}.`);

  const results = [];
  // Shell and app are measured right after each other per preset, so that a slow spell of the
  // machine is more likely to touch both sides of a ratio.
  for (const preset of Object.keys(presets)) {
    results.push({ build: 'shell', screen: 'first start', preset, ...(await measure(chrome.port, shellOrigin + '/', preset, false, shellInitial)) });
    results.push({ build: 'app', screen: 'login', preset, ...(await measure(chrome.port, origin + '/', preset, false, initial)) });
  }
  // Must follow the first-start runs: those reset the app's storage, which would wipe this login,
  // and they need the app without one to land on the login screen.
  browser = await logIn(chrome.port, origin);
  for (const preset of Object.keys(presets)) {
    const dashboard = await measure(chrome.port, origin + '/home/dashboard', preset, true, initial, () => clearCache(browser));
    results.push({ build: 'app', screen: 'dashboard', preset, ...dashboard });
  }
  console.log(`\nEach figure: the median of ${RUNS} Lighthouse runs.`);
  print(results);
  mkdirSync(path.dirname(reportFile), { recursive: true });
  // Reached only when every measurement succeeded, so a failed run leaves an earlier report as it
  // was.
  writeFileSync(reportFile, JSON.stringify(results, null, 2) + '\n');
} finally {
  // Only disconnects, as the browser belongs to the launcher, which ends it in the next step.
  await browser?.disconnect();
  await chrome?.kill();
  await standIn?.close();
  // A server's close calls back once its connections have ended; with Chrome already gone, none of
  // its connections holds this up. The scratch folder goes last because the servers read their
  // files from it.
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  rmSync(out, { recursive: true, force: true });
}
