// `npm run bench:lists`: how the long lists behave on a slow phone. Builds the e2e build into a
// scratch folder, pointed at a stand-in of its own (STANDIN_PORT, else a free port), logs in once
// and, with that stored login, opens each list with 100, 1000 and 3000 entries served by the
// stand-in, in Debian's Chromium at 390 x 844 with the CPU slowed 4x. Per list and size it
// measures: "first entry", from the address until the entry a member sees first is visible;
// "longest task", the longest main-thread task until a second after that (and the same counted from
// the list's reply, without the app's start); "far end", scrolling the
// list's own scroller to its other end until the last entry shows; and the element count (shadow
// roots included). One run each. It prints one table with the goals beside the figures, writes
// test/reports/bench-lists.json, and fails only when it cannot measure.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ngBuild } from '../../scripts/build.mjs';
import { createStandIn } from '../e2e/stand-in/server.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const reportFile = path.join(repo, 'test', 'reports', 'bench-lists.json');
const LOGIN = { username: 'sanne.devries', password: 'Welkom123!', lidId: 10482 };
const SIZES = [100, 1000, 3000];
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const GOAL = { firstEntryMs: 1500, longestTaskMs: 200, farEndMs: 1000, ratio: 1.3 };
/** A list that has not shown its entry by then counts as not measured. */
const GIVE_UP_MS = 90_000;
const CONVERSATION = '5f1d9a3e-2c47-4b8e-9d06-7a3b2c1e0f58';
const DAY_MS = 24 * 3_600_000;

/** "#0001" … "#3000": a text that names one entry, whichever of them the page happens to draw. */
const tag = (i) => `#${String(i + 1).padStart(4, '0')}`;
const pick = (list, i) => list[i % list.length];
const pad = (n) => String(n).padStart(2, '0');
/** Club-local date-time text without a zone, as the service sends it. */
const clubTime = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
const guidOf = (i) => `b3e7c2a1-0d4f-4e6a-9b8c-${String(i).padStart(12, '0')}`;

const subjects = [
  'Nieuw rooster groepslessen',
  'Sauna gesloten wegens onderhoud',
  'Uw abonnement wordt verlengd',
  'Kom gratis een vriend meenemen',
  'Openingstijden tijdens de feestdagen',
  'Nieuwe spinningfietsen in zaal 2',
];
const chatNames = ['Bootcamp Maximapark', 'Personal training', 'Receptie Pelvano', 'Spinning dinsdagavond', 'Yoga op zondag'];
const previews = ['Daan de Boer : Tot zaterdag!', 'Lotte Verbeek : Wie neemt de matten mee?', 'Sanne de Vries : Ik ben er om 9 uur.'];
const texts = [
  'Hoi! Is de sauna morgen open?',
  'Ja, vanaf 9:00 uur.\nNeem wel je eigen handdoek mee.',
  'Goed bezig deze week! Je hebt drie keer getraind en je squat gaat steeds beter. Zullen we na de meting je schema aanpassen?',
  'Top, dank je.',
  'Zaterdag 9:00 uur verzamelen bij de hoofdingang van het Maximapark. Neem genoeg water mee en trek schoenen aan die vies mogen worden.',
  'Ik kan helaas niet.\nVolgende week wel!\nGroetjes',
];

/**
 * The six lists: where they live, what the stand-in answers with n entries (built on its own reply,
 * so every field has the real wire shape), and which entry a member sees first. `entries` is wide
 * on purpose and an entry is found by its tag, so the selectors hold whether a list draws every
 * entry or only those near the view.
 */
const lists = [
  {
    name: 'inbox',
    route: '/home/notifications',
    controller: 'Lid',
    endpoint: 'GetBerichten',
    query: '',
    entries: 'app-notifications ion-item',
    reply: (base, n, now) =>
      Array.from({ length: n }, (_, i) => ({
        ...pick(base, i),
        Id: `bench-${i + 1}`,
        Onderwerp: `${pick(subjects, i)} ${tag(i)}`,
        TimeStamp: clubTime(new Date(now - i * 5 * 3_600_000)),
        Gelezen: i % 5 !== 0,
      })),
  },
  {
    name: 'chat list',
    route: '/home/chat',
    controller: 'Lid',
    endpoint: 'GetChats',
    query: '',
    entries: 'app-chat ion-item',
    reply: (base, n, now) =>
      Array.from({ length: n }, (_, i) => ({
        ...pick(base, i),
        Id: guidOf(i + 1),
        Naam: `${pick(chatNames, i)} ${tag(i)}`,
        AantalDeelnemers: 2 + (i % 9),
        AantalOngelezenBerichten: i % 4 === 0 ? 1 + (i % 3) : 0,
        LaatsteBericht: pick(previews, i),
        LaatsteBerichtDatum: clubTime(new Date(now - i * 3 * 3_600_000)),
      })),
  },
  {
    name: 'shop',
    route: '/home/shop',
    controller: 'Shop',
    endpoint: 'GetProducten',
    query: `lidid=${LOGIN.lidId}`,
    entries: 'app-shop ion-card',
    reply: (base, n) =>
      Array.from({ length: n }, (_, i) => {
        const product = pick(base, i);
        return { ...product, Id: `bench-${i + 1}`, Omschrijving: `${product.Omschrijving} ${tag(i)}`, Prijs: 5 + (i % 40) * 1.25 };
      }),
  },
  {
    name: 'invoices',
    route: '/factuur',
    controller: 'Lid',
    endpoint: 'GetPaymentHistory',
    query: `LidId=${LOGIN.lidId}`,
    entries: 'app-factuur ion-card',
    reply: (base, n, now) =>
      Array.from({ length: n }, (_, i) => ({
        ...pick(base, i),
        FactuurNummer: String(2027000 + n - i),
        Omschrijving: `Contributie ${pick(['Basis', 'Plus', 'All-in'], i)} ${tag(i)}`,
        UitersteBetaalDatum: clubTime(new Date(now - i * 7 * DAY_MS)),
        BetaalStatusText: i % 6 === 0 ? 'Openstaand' : 'Betaald',
        Bedrag: 24.95 + (i % 3) * 10,
      })),
  },
  {
    name: 'visits',
    route: '/bezoeken',
    controller: 'Lid',
    endpoint: 'GetBezoekenVanLid',
    query: `aantalwekenterug=10&lidid=${LOGIN.lidId}`,
    entries: 'app-bezoeken ion-item',
    // A visit shows only its day and time: one visit a day makes the day its tag.
    reply: (base, n, now) =>
      Array.from({ length: n }, (_, i) => {
        const day = visitDay(now, i);
        const time = new Date(day.getTime() + (7 + (i % 14)) * 3_600_000);
        return { ...pick(base, i), Datum: clubTime(day), Tijd: clubTime(time), IsAanwezigheid: i % 3 === 0 };
      }),
    tagOf: (i, now) => {
      const day = visitDay(now, i);
      return `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${String(day.getFullYear()).slice(2)} `;
    },
  },
  {
    name: 'conversation',
    route: `/home/chat/detail/${CONVERSATION}`,
    controller: 'Lid',
    endpoint: 'GetChatWithInfoById',
    query: `chatId=${CONVERSATION}`,
    entries: 'app-chat-detail .row',
    // Oldest first: the member sees the newest first, and the far end is the oldest.
    firstShown: (n) => n - 1,
    farEnd: () => 0,
    reply: (base, n, now) => {
      const messages = base.Berichten;
      return {
        ...base,
        Berichten: Array.from({ length: n }, (_, i) => {
          const message = pick(messages, i);
          const own = i % 3 === 1;
          return {
            ...message,
            Bericht: `${pick(texts, i)} ${tag(i)}`,
            Verzonden: own ? 'Sanne de Vries' : i % 3 === 0 ? ' Daan de Boer ' : 'Lotte Verbeek',
            DatumTijd: clubTime(new Date(now - (n - i) * 47 * 60_000)),
            IsEigenBericht: own ? 1 : 0,
            Ongelezen: !own && i >= n - 2,
          };
        }),
      };
    },
  },
];

/** Midnight of the i-th day back, in the machine's zone (the browser runs in the club's). */
function visitDay(now, i) {
  const day = new Date(now - i * DAY_MS);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** Debian's Chromium, as the e2e tests take it: CHROMIUM_PATH, else the first on PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).stdout.trim();
  if (!found) throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  return found;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function build(outputPath, port) {
  console.log(`Building the e2e build for a stand-in on port ${port} …`);
  const args = ['--configuration', 'e2e', '--output-path', outputPath, '--define', `STANDIN_ORIGIN='http://127.0.0.1:${port}'`];
  if (!ngBuild(args, ['ignore', 'ignore', 'inherit'])) throw new Error('The e2e build failed.');
  return path.join(outputPath, 'browser');
}

/**
 * Runs in the page from its first script: records long tasks, and finds an entry by its tag
 * among the list's elements, through shadow roots and slots to the scroller that holds it.
 */
function pageProbe() {
  const probe = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const up = (node) => node.assignedSlot ?? node.parentElement ?? (node.getRootNode() instanceof ShadowRoot ? node.getRootNode().host : null);
  probe.scroller = (element) => {
    for (let node = up(element); node; node = up(node)) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight + 1) return node;
    }
    return document.scrollingElement;
  };
  probe.find = (selector, text, fromEnd) => {
    const all = document.querySelectorAll(selector);
    for (let k = 0; k < all.length; k++) {
      const element = all[fromEnd ? all.length - 1 - k : k];
      if (element.textContent.includes(text)) return element;
    }
    return null;
  };
  probe.shows = (element) => {
    if (!element || !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    const scroller = probe.scroller(element);
    const area = scroller === document.scrollingElement ? { top: 0, bottom: innerHeight } : scroller.getBoundingClientRect();
    return box.height > 0 && box.width > 0 && box.top < Math.min(area.bottom, innerHeight) && box.bottom > Math.max(area.top, 0);
  };
  /** Resolves with the time since the address was opened at which the entry first shows. */
  probe.firstShown = (selector, text, fromEnd) =>
    new Promise((resolve) => {
      const look = () => (probe.shows(probe.find(selector, text, fromEnd)) ? resolve(performance.now()) : requestAnimationFrame(look));
      look();
    });
  probe.elements = () => {
    let count = 0;
    const walk = (root) => {
      for (const element of root.querySelectorAll('*')) {
        count++;
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return count;
  };
  /** Scrolls the scroller of any drawn entry to its end (or its start) until the far entry shows. */
  probe.farEnd = async (selector, text, toStart, giveUpMs) => {
    const started = performance.now();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    while (performance.now() - started < giveUpMs) {
      const target = probe.find(selector, text, toStart);
      if (probe.shows(target)) return performance.now() - started;
      const any = target ?? document.querySelector(selector);
      if (any) {
        const scroller = probe.scroller(any);
        scroller.scrollTop = toStart ? 0 : scroller.scrollHeight;
      }
      await frame();
    }
    return null;
  };
  window.__listProbe = probe;
}

async function service(standIn, list, headers) {
  const url = `${standIn.origin}/QuorviaWebService/Custom/${list.controller}/${list.endpoint}${list.query ? '?' + list.query : ''}`;
  const response = await fetch(url, { headers });
  if (!response.ok) throw new Error(`${list.endpoint}: ${response.status} ${await response.text()}`);
  return response.json();
}

async function control(standIn, route, body) {
  const response = await fetch(`${standIn.origin}/__standin/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${route}: ${response.status} ${await response.text()}`);
}

async function storedLogin(browser, origin) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'nl-NL', timezoneId: 'Europe/Amsterdam' });
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.locator('.login-panel ion-input[name="username"] input').fill(LOGIN.username);
  await page.locator('.login-panel ion-input[name="password"] input').fill(LOGIN.password);
  await page.locator('.login-panel ion-button.submit').click();
  await page.waitForURL(/\/home\/dashboard$/, { timeout: 30_000 });
  const state = await context.storageState();
  await context.close();
  return state;
}

/** One list at one size, in a fresh context (cold cache) with the stored login. */
async function measure(browser, origin, storageState, list, n, now) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'nl-NL', timezoneId: 'Europe/Amsterdam', storageState });
  try {
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const tagOf = list.tagOf ?? tag;
    const first = (list.firstShown ?? (() => 0))(n);
    const far = (list.farEnd ?? ((size) => size - 1))(n);
    const firstText = tagOf(first, now);
    const farText = tagOf(far, now);
    const newestLast = first > far;
    await page.goto(origin + list.route, { waitUntil: 'commit' });
    const firstEntryMs = await page.evaluate(
      ([selector, text, fromEnd, giveUp]) =>
        Promise.race([
          window.__listProbe.firstShown(selector, text, fromEnd),
          new Promise((resolve) => setTimeout(() => resolve(null), giveUp)),
        ]),
      [list.entries, firstText, newestLast, GIVE_UP_MS],
    );
    if (firstEntryMs === null) return { list: list.name, entries: n, firstEntryMs: null };
    // The long tasks up to a second after the entry showed.
    await page.waitForFunction((until) => performance.now() >= until, firstEntryMs + 1000, { polling: 100 });
    const longestTaskMs = await page.evaluate(
      (until) => Math.max(0, ...window.__listProbe.longTasks.filter((t) => t.start < until).map((t) => t.duration)),
      firstEntryMs + 1000,
    );
    // The same from the moment the list's reply arrived: the app's own start is left out.
    const afterReplyMs = await page.evaluate(
      ([path, until]) => {
        const replies = performance.getEntriesByType('resource').filter((r) => new URL(r.name).pathname.endsWith(path) && r.responseEnd < until);
        if (replies.length === 0) return null;
        const arrived = Math.max(...replies.map((r) => r.responseEnd));
        return Math.max(0, ...window.__listProbe.longTasks.filter((t) => t.start >= arrived && t.start < until).map((t) => t.duration));
      },
      [`/${list.controller}/${list.endpoint}`, firstEntryMs + 1000],
    );
    const elements = await page.evaluate(() => window.__listProbe.elements());
    const farEndMs = await page.evaluate(([selector, text, toStart, giveUp]) => window.__listProbe.farEnd(selector, text, toStart, giveUp), [
      list.entries,
      farText,
      newestLast,
      GIVE_UP_MS,
    ]);
    const round = (ms) => (ms === null ? null : Math.round(ms));
    return {
      list: list.name,
      entries: n,
      firstEntryMs: round(firstEntryMs),
      longestTaskMs: round(longestTaskMs),
      afterReplyMs: round(afterReplyMs),
      farEndMs: round(farEndMs),
      elements,
    };
  } finally {
    await context.close();
  }
}

const seconds = (ms) => (ms === null || ms === undefined ? 'n/a' : `${(ms / 1000).toFixed(1)} s`);
const millis = (ms) => (ms === null || ms === undefined ? 'n/a' : ms < 50 ? '< 50 ms' : `${ms} ms`);
const mark = (value, goal) => (value === null || value === undefined ? '' : value <= goal ? ' ok' : ' over');

function print(results) {
  const head = [
    'list (route)',
    'first entry 100 / 1000 / 3000',
    `3000/100 (<= ${GOAL.ratio}x)`,
    `longest task 100 / 1000 / 3000 (<= ${GOAL.longestTaskMs} ms)`,
    'after the reply 100 / 1000 / 3000',
    `far end 3000 (<= ${GOAL.farEndMs / 1000} s)`,
    'elements 3000',
  ];
  const rows = lists.map((list) => {
    const at = (n) => results.find((r) => r.list === list.name && r.entries === n) ?? {};
    const [small, , large] = SIZES.map(at);
    const ratio = small.firstEntryMs && large.firstEntryMs ? large.firstEntryMs / small.firstEntryMs : null;
    return [
      `${list.name} (${list.route.replace(CONVERSATION, ':id')})`,
      SIZES.map((n) => seconds(at(n).firstEntryMs)).join(' / ') + mark(large.firstEntryMs, GOAL.firstEntryMs),
      ratio === null ? 'n/a' : `${ratio.toFixed(2)}x${mark(ratio, GOAL.ratio)}`,
      SIZES.map((n) => millis(at(n).longestTaskMs)).join(' / ') +
        mark(Math.max(...SIZES.map((n) => at(n).longestTaskMs ?? 0)), GOAL.longestTaskMs),
      SIZES.map((n) => millis(at(n).afterReplyMs)).join(' / ') +
        mark(Math.max(...SIZES.map((n) => at(n).afterReplyMs ?? 0)), GOAL.longestTaskMs),
      seconds(large.farEndMs) + mark(large.farEndMs, GOAL.farEndMs),
      large.elements === undefined ? 'n/a' : large.elements.toLocaleString('en-US'),
    ];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log('\n' + line(head));
  for (const row of rows) console.log(line(row));
  console.log(
    `\nGoals at 3000 entries (phone ${VIEWPORT.width} x ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x):` +
      ` first entry <= ${GOAL.firstEntryMs / 1000} s, no task over ${GOAL.longestTaskMs} ms, far end <= ${GOAL.farEndMs / 1000} s,` +
      ` first entry at 3000 <= ${GOAL.ratio}x its time at 100. One run each.`,
  );
}

const out = mkdtempSync(path.join(os.tmpdir(), 'quorvia-bench-lists-'));
let standIn;
let browser;
try {
  const port = Number(process.env.STANDIN_PORT) || (await freePort());
  const root = build(out, port);
  standIn = await createStandIn({ host: '127.0.0.1', port, staticDir: root });
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  console.log(`Stand-in and app on ${standIn.origin}.`);
  const storageState = await storedLogin(browser, standIn.origin);
  const hash = createHash('sha1').update(LOGIN.password, 'utf8').digest('hex');
  const headers = { AccountKey: 'Pelvano', Authorization: 'Basic ' + Buffer.from(`${LOGIN.username}:${hash}`, 'latin1').toString('base64') };
  const now = Date.now();
  const results = [];
  for (const list of lists) {
    await control(standIn, 'reset');
    const base = await service(standIn, list, headers);
    for (const n of SIZES) {
      await control(standIn, 'reset');
      await control(standIn, 'fail', { controller: list.controller, endpoint: list.endpoint, body: list.reply(base, n, now), always: true });
      const result = await measure(browser, standIn.origin, storageState, list, n, now);
      console.log(`${list.name} at ${n}: ${JSON.stringify(result)}`);
      results.push(result);
    }
  }
  print(results);
  mkdirSync(path.dirname(reportFile), { recursive: true });
  writeFileSync(reportFile, JSON.stringify({ cpuSlowdown: CPU_SLOWDOWN, viewport: VIEWPORT, goals: GOAL, results }, null, 2) + '\n');
} finally {
  await browser?.close();
  await standIn?.close();
  rmSync(out, { recursive: true, force: true });
}
