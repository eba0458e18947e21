// `npm run bench`: builds the production app, serves it compressed from loopback with the
// stand-in club service behind it, and runs Lighthouse (mobile preset) on the login screen and
// on the dashboard after a login, at 390 px and at 1280 px. A benchmark, not a test: it prints
// its figures (and writes test/reports/bench.json) and fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { screenEmulationMetrics, userAgents } from 'lighthouse/core/config/constants.js';
import puppeteer from 'puppeteer-core';
import { createStandIn } from '../e2e/stand-in/server.mjs';
import { contentType, resolveFile } from '../e2e/stand-in/lib/static.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const reportFile = path.join(repo, 'test', 'reports', 'bench.json');
const LOGIN = { username: 'sanne.devries', password: 'Welkom123!' };
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
/** The icon font of the production build comes from an outside service; nothing outside loopback is measured. */
const OUTSIDE = ['*://fonts.googleapis.com/*', '*://fonts.gstatic.com/*'];

const viewports = {
  390: {
    formFactor: 'mobile',
    screenEmulation: { ...screenEmulationMetrics.mobile, width: 390, height: 844 },
    emulatedUserAgent: userAgents.mobile,
  },
  1280: {
    formFactor: 'desktop',
    screenEmulation: { mobile: false, width: 1280, height: 800, deviceScaleFactor: 1, disabled: false },
    emulatedUserAgent: userAgents.desktop,
  },
};

function build(outputPath) {
  console.log('Building the production app …');
  const ng = path.join(repo, 'node_modules', '.bin', 'ng');
  const result = spawnSync(ng, ['build', '--configuration', 'production', '--output-path', outputPath], {
    cwd: repo,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('The production build failed.');
  return path.join(outputPath, 'browser');
}

/** The production build talks to the club's own service: point it at the stand-in instead. */
function pointAtStandIn(root, serviceUrl) {
  const source = readFileSync(path.join(repo, 'src', 'environments', 'environment.ts'), 'utf8');
  const production = /serviceUrl:\s*'([^']+)'/.exec(source)?.[1];
  if (!production) throw new Error('No serviceUrl in src/environments/environment.ts');
  let replaced = 0;
  for (const file of readdirSync(root).filter((name) => name.endsWith('.js'))) {
    const full = path.join(root, file);
    const text = readFileSync(full, 'utf8');
    if (!text.includes(production)) continue;
    writeFileSync(full, text.split(production).join(serviceUrl));
    replaced++;
  }
  if (replaced === 0) throw new Error(`The build does not contain ${production}`);
}

/** Serves the build as a web server would: compressed, hashed files cached, the shell for deep links. */
function serveApp(root) {
  const server = http.createServer(async (req, res) => {
    const urlPath = (req.url ?? '/').split('?')[0];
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
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** What index.html loads before the app runs: its scripts, style sheets and preloads. */
function initialFiles(root, origin) {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const files = new Set();
  for (const [, ref] of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(new URL(ref, origin + '/').href);
  return files;
}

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

async function measure(port, url, width, keepLogin, initial) {
  const flags = { port, output: 'json', logLevel: 'error', disableStorageReset: keepLogin, blockedUrlPatterns: OUTSIDE };
  const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], ...viewports[width] } };
  const { lhr } = await lighthouse(url, flags, config);
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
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

function print(results) {
  const rows = results.map((r) => [
    r.screen,
    `${r.width} px`,
    r.score.toFixed(2),
    `${r.fcpMs} ms`,
    `${r.lcpMs} ms`,
    `${r.tbtMs} ms`,
    r.cls.toFixed(3),
    `${r.initialKB} kB`,
    `${r.totalKB} kB`,
  ]);
  const head = ['screen', 'viewport', 'performance', 'FCP', 'LCP', 'TBT', 'CLS', 'initial transfer', 'all transfer'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log('\n' + line(head));
  for (const row of rows) console.log(line(row));
  console.log('\nAim: performance >= 0.95 (mobile preset), CLS < 0.1 at 390 px and 1280 px, initial transfer < 200 kB compressed.');
}

const out = mkdtempSync(path.join(os.tmpdir(), 'quorvia-bench-'));
let standIn;
let app;
let chrome;
let browser;
try {
  const root = build(out);
  standIn = await createStandIn({ host: '127.0.0.1', port: 0, staticDir: root });
  pointAtStandIn(root, standIn.origin + '/QuorviaWebService');
  app = await serveApp(root);
  const origin = `http://127.0.0.1:${app.address().port}`;
  const initial = initialFiles(root, origin);
  chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  console.log(`App on ${origin}, stand-in on ${standIn.origin}, Chromium on port ${chrome.port}.`);

  const results = [];
  for (const width of [390, 1280]) {
    results.push({ screen: 'login', width, ...(await measure(chrome.port, origin + '/', width, false, initial)) });
  }
  browser = await logIn(chrome.port, origin);
  for (const width of [390, 1280]) {
    await clearCache(browser);
    results.push({ screen: 'dashboard', width, ...(await measure(chrome.port, origin + '/home/dashboard', width, true, initial)) });
  }
  print(results);
  mkdirSync(path.dirname(reportFile), { recursive: true });
  writeFileSync(reportFile, JSON.stringify(results, null, 2) + '\n');
} finally {
  await browser?.disconnect();
  await chrome?.kill();
  await standIn?.close();
  await new Promise((resolve) => (app ? app.close(resolve) : resolve()));
  rmSync(out, { recursive: true, force: true });
}
