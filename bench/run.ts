// Benchmark of what a shopper sees under fixed phone conditions (CPU 4x slower, 150 ms round trip, 1.6 Mbit/s
// down). Builds the app, serves it compressed with the mock server, and in each run loads it three times with
// an empty cache:
// 1. as a guest on the home tab: the first app frame (the home's search row and the tab bar drawn, the launch
//    text gone), the largest paint, the first goods card inside the screen and the entry's script and style;
//    then, after a moment's idle, the first opening of the option chooser, the login screen, a product, the
//    category tab, the recipes tab and a recipe;
// 2. as a member with a cart of two stores: the cart tab, checkout and the cashier;
// 3. as a member whose phone gives its position: the property section's home, a listing list, a listing's
//    detail, the section's home again (warm), a listing form and the chat.
// Every opening is timed from the tap (or the followed link) until its screen's content has a box, and counts
// the compressed code and styles it fetched until then and in the moment just after. Prints one JSON line of
// medians. It measures; it fails nothing. `BENCH_DIST=dir` measures a build made before instead of building.
import { spawnSync, execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { startMockServer } from '../mock-server/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4199);
const SOCKET_PORT = Number(process.env.BENCH_SOCKET_PORT ?? 8299);
// A shopper looks at a screen this long before the next tap: long enough for the app's idle preloads.
const IDLE_BEFORE_TAP = 3000;
// "Just after" an opening: what the screen still fetches this long after its content showed.
const AFTER_CONTENT = 1500;
// `--trace`: for diagnosis, also print each run's requests (start, answer, end in ms from the start) and
// with `--trace-file` also write a Chrome trace of the last run to bench-trace.json (tracing slows the page).
const TRACE = process.argv.includes('--trace') || process.argv.includes('--trace-file');
const TRACE_FILE = process.argv.includes('--trace-file');
// `--profile`: for diagnosis, build without minifying and write a JS profile of the last run's entry load to
// bench-profile.cpuprofile (the unminified build is larger and slower: its figures are not the benchmark's).
const PROFILE = process.argv.includes('--profile');

/** A screen's own content, inside its frame while the frame is shown (a hidden screen's content has no box). */
const inScreen = (path: string, content: string) => `section.page-frame[data-page="${path}"] ${content}`;
// The home's own frame: its search row and the app's tab bar.
const FRAME = ['.search-row', '.tab-bar'];
// Goods cards of the feed: the specials strip's, and the goods cards of the timed offers and the hot goods.
const GOODS_CARD = '.specials-strip__card, .goods-card';
const HOME_HOT_CARD = '.hot-goods .goods-card';

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return -1;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
}
const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const DIST = process.env.BENCH_DIST ?? 'dist-bench';
if (!process.env.BENCH_DIST) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn', ...(PROFILE ? ['--minify', 'false'] : [])], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Served as a real deployment would be: HTTPS with HTTP/2, so the page's requests share one connection
// instead of queueing for HTTP/1.1's six. `--http1` measures plain HTTP/1.1 instead.
// Without openssl to make a certificate it falls back to HTTP/1.1 and says so in its line.
function selfSignedCertificate(): { cert: Buffer; key: Buffer } | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    execSync(`openssl req -x509 -newkey rsa:2048 -nodes -days 1 -subj /CN=127.0.0.1 -keyout ${dir}/key.pem -out ${dir}/cert.pem`, { stdio: 'ignore' });
    return { cert: readFileSync(join(dir, 'cert.pem')), key: readFileSync(join(dir, 'key.pem')) };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
const tls = process.argv.includes('--http1') ? undefined : selfSignedCertificate();
const HTTP1 = tls === undefined;
const server = await startMockServer({ port: PORT, socketPort: SOCKET_PORT, staticDir: DIST, compress: true, host: '127.0.0.1', tls });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--ignore-certificate-errors'],
});

/** How a screen is opened: a tap on an element, or a followed link to a page address (a shared link, say). */
type Open = { tap: string } | { link: string };
type Step = { name: string; open: Open; content: string; before?: string };
type Opening = { ms: number; codeBytes: number; afterBytes: number };

// After the entry: openings from the home tab, each a moment after the last.
const GUEST_STEPS: Step[] = [
  { name: 'chooser', open: { tap: `${HOME_HOT_CARD}__cart` }, content: '.spec-popup__panel' },
  {
    name: 'login',
    before: `document.querySelector('.spec-popup__mask')?.click()`,
    open: { tap: '.recharge-banner' },
    content: inScreen('pages/Member/login/login', '.page-content > *'),
  },
  { name: 'product', before: 'history.back()', open: { tap: `${HOME_HOT_CARD}__name` }, content: inScreen('pages/Goods/product', '.product-price') },
  { name: 'category', before: 'history.back()', open: { tap: '.tab-bar .tab-item:nth-child(2)' }, content: inScreen('pages/Goods/sort', '.sort__tile') },
  { name: 'recipes', open: { tap: '.tab-bar .tab-item:nth-child(3)' }, content: inScreen('pages/Goods/eat', '.eat__card') },
  { name: 'recipe', open: { tap: inScreen('pages/Goods/eat', '.eat__card') }, content: inScreen('pages/Goods/eatDetails', '.recipe__name') },
];
// The shopper's road, as a member: what is tapped, and what shows once the next screen has drawn its main content.
const SHOPPER_ROAD: Step[] = [
  { name: 'cart', open: { tap: '.tab-bar .tab-item:nth-child(4)' }, content: '.cart-store' },
  { name: 'checkout', before: `document.querySelector('.cart-footer__all').click()`, open: { tap: '.cart-footer__button' }, content: '.checkout-group' },
  { name: 'cashier', open: { tap: '.checkout-footer__submit' }, content: '.cashier-method' },
];
// Two stores, as a cart usually holds.
const SHOPPER_CART = [
  { sku: '1-1-7', num: 2 },
  { sku: '2-41', num: 1 },
  { sku: '8-41', num: 3 },
];
// The property road, as a member: the section opens from a link, its home's links and cards lead on.
const SECTION = 'pages/Renting/Renting';
const PROPERTY_HOME = inScreen(SECTION, '.renting-home .listing-card');
const PROPERTY_ROAD: Step[] = [
  { name: 'propertyHome', open: { link: SECTION }, content: PROPERTY_HOME },
  { name: 'listingList', open: { tap: inScreen(SECTION, '.renting-home__link') }, content: inScreen('pages/Renting/list/xinfang', '.listing-card') },
  {
    name: 'listingDetail',
    open: { tap: inScreen('pages/Renting/list/xinfang', '.listing-card') },
    content: inScreen('pages/Renting/details/xinfang', '.listing-detail__title'),
  },
  // Back on the shop's home, then the section again: its code is here and its region table was read before.
  { name: 'propertyHomeWarm', before: 'history.go(-3)', open: { link: SECTION }, content: PROPERTY_HOME },
  { name: 'listingForm', before: 'history.back()', open: { link: 'pages/Renting/fabu/xinfang' }, content: inScreen('pages/Renting/fabu/xinfang', '.listing-form__row') },
  {
    name: 'chat',
    before: 'history.back()',
    open: { link: `pages/Chat/chat?name=${encodeURIComponent('Pellomi鲜果店')}&id=1` },
    content: inScreen('pages/Chat/chat', '.chat__row'),
  },
];
// The phone's position for the property road: 椒江区, whose listings the mock serves.
const POSITION = { latitude: 28.65332, longitude: 121.44699 };

// Runs in the page from its start. It notes when things are first seen, each time taken as the frame that
// draws them is laid out, so the figure does not depend on how often the test driver looks: boxes are told by the
// browser's size observer, which reports as a frame is laid out and never makes the page lay out before its
// time; being inside the screen by the intersection observer, likewise. Times count from the start of the
// navigation, like the paint timings. It tells the benchmark through a bare binding of the browser's
// protocol: asking the page instead (the driver's waiting and evaluating) first installs the driver's helper
// scripts in it, 100 ms and more of the slowed main thread while the screen loads.
// (A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.)
const PAGE_SCRIPT = `(() => {
  const tell = (name, at) => window.benchSeen(JSON.stringify({ name, at: Math.round(at) }));
  // Taken in the observer's report, as the frame is laid out, not in a task after it: a task queued before
  // (the screen's next work) would run first and add its time.
  const afterFrame = (name, from = 0) => tell(name, performance.now() - from);
  const hasBox = (entry) => { const box = entry.borderBoxSize[0]; return box && box.inlineSize > 0 && box.blockSize > 0; };
  // The largest paint until the first tap (the browser stops reporting it at the first input).
  window.__benchLcp = -1;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLcp = Math.round(entry.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // The entry: the app's frame (every frame selector has a box and the launch text is gone), the first
  // hot-goods card with a box, and the first goods card inside the screen.
  // All of it is judged in the size observer's reports, which come as a frame is laid out: the launch text's
  // box goes to nothing in the frame that no longer draws it.
  const frame = ${JSON.stringify(FRAME)};
  const framed = new Set();
  let launchGone = false;
  let frameTold = false;
  const frameSizes = new ResizeObserver((entries) => {
    for (const entry of entries) {
      if (entry.target.id === 'launch') launchGone = !hasBox(entry);
      else if (hasBox(entry) && !framed.has(entry.target.__benchFrame)) {
        framed.add(entry.target.__benchFrame);
        afterFrame('frame part ' + entry.target.__benchFrame);
      }
      if (launchGone && entry.target.id === 'launch') afterFrame('frame part launch gone');
    }
    if (frameTold || framed.size < frame.length || (!launchGone && document.getElementById('launch'))) return;
    frameTold = true;
    afterFrame('frame');
  });
  let hotTold = false;
  const hotSizes = new ResizeObserver((entries, self) => {
    if (hotTold || !entries.some(hasBox)) return;
    hotTold = true;
    self.disconnect();
    afterFrame('hot card');
  });
  // Goods cards: the first with a box anywhere, and the first inside the screen (not scrolled to, not under
  // the tab bar: the intersection with the screen's scrolling body).
  let cardTold = false;
  const cardSizes = new ResizeObserver((entries, self) => {
    if (cardTold || !entries.some(hasBox)) return;
    cardTold = true;
    self.disconnect();
    afterFrame('goods card');
  });
  let inScreenTold = false;
  const inside = new IntersectionObserver((entries, self) => {
    if (inScreenTold || !entries.some((e) => e.isIntersecting && e.intersectionRect.height > 0)) return;
    inScreenTold = true;
    self.disconnect();
    afterFrame('card in screen');
  });
  const watched = new WeakSet();
  const lookForNew = () => {
    const launch = document.getElementById('launch');
    if (launch && !watched.has(launch)) { watched.add(launch); frameSizes.observe(launch); }
    for (const selector of frame) {
      const element = document.querySelector(selector);
      if (element && !watched.has(element)) { watched.add(element); element.__benchFrame = selector; frameSizes.observe(element); }
    }
    if (!hotTold) for (const element of document.querySelectorAll(${JSON.stringify(HOME_HOT_CARD)})) {
      if (!watched.has(element)) { watched.add(element); hotSizes.observe(element); }
    }
    if (!inScreenTold) for (const element of document.querySelectorAll(${JSON.stringify(GOODS_CARD)})) {
      if (!watched.has(element)) { watched.add(element); inside.observe(element); cardSizes.observe(element); }
    }
    if (frameTold && hotTold && inScreenTold) added.disconnect();
  };
  const added = new MutationObserver(lookForNew);
  added.observe(document, { childList: true, subtree: true });

  // Opens a screen and notes when its content has a box, in ms from the tap.
  window.__benchOpen = (how, target) => {
    const start = performance.now();
    let told = false;
    const look = () => {
      const element = document.querySelector(target);
      if (!element || told) return;
      found.disconnect();
      new ResizeObserver((entries, self) => {
        if (told || !entries.some(hasBox)) return;
        told = true;
        self.disconnect();
        afterFrame('open ' + target, start);
      }).observe(element);
    };
    const found = new MutationObserver(look);
    found.observe(document, { childList: true, subtree: true, attributes: true });
    if (how.tap) document.querySelector(how.tap).click();
    else location.hash = '#/' + how.link;
    look();
  };
  // The scripts and styles fetched from one moment to another, compressed as they came.
  window.__benchCode = (from, until) => performance.getEntriesByType('resource')
    .filter((e) => e.startTime >= from && e.startTime <= until && /\\.(js|css)$/.test(new URL(e.name).pathname))
    .reduce((sum, e) => sum + e.transferSize, 0);
})()`;

type Sample = {
  bytes: Record<string, number>;
  launchPaint: number;
  frame: number;
  lcp: number;
  hotCard: number;
  goodsCard: number;
  cardTop: number;
  cardInScreen: number;
  openings: Record<string, Opening>;
};

/** A fresh phone: an empty cache, the slowed CPU and network, and the page's own notes. */
async function phone(context: BrowserContext) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const seenAt: Record<string, number> = {};
  const onSeen = new Map<string, () => void>();
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: 'benchSeen' });
  cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
    if (event.name !== 'benchSeen') return;
    const { name, at } = JSON.parse(event.payload) as { name: string; at: number };
    seenAt[name] = at;
    onSeen.get(name)?.();
  });
  await page.addInitScript(PAGE_SCRIPT);
  const seen = (name: string, timeout: number) =>
    new Promise<boolean>((resolve) => {
      if (seenAt[name] !== undefined) return resolve(true);
      const timer = setTimeout(() => resolve(false), timeout);
      onSeen.set(name, () => {
        clearTimeout(timer);
        resolve(true);
      });
    });
  const evaluate = async <T>(expression: string): Promise<T> =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true })).result.value as T;
  return { page, cdp, seenAt, seen, evaluate };
}
type Phone = Awaited<ReturnType<typeof phone>>;

/** Walks the steps, each after a moment's idle; a step that never shows ends the walk. */
async function walk(device: Phone, steps: Step[], openings: Record<string, Opening>) {
  for (const step of steps) {
    if (step.before) {
      await device.evaluate(step.before);
      await pause(800);
    }
    await pause(IDLE_BEFORE_TAP);
    const key = `open ${step.content}`;
    delete device.seenAt[key];
    const tapAt = await device.evaluate<number>('performance.now()');
    await device.evaluate(`window.__benchOpen(${JSON.stringify(step.open)}, ${JSON.stringify(step.content)})`);
    if (!(await device.seen(key, 15000))) {
      openings[step.name] = { ms: -1, codeBytes: 0, afterBytes: 0 };
      if (process.env.BENCH_DEBUG) await device.page.screenshot({ path: `bench-missed-${step.name}.png` });
      return;
    }
    const ms = device.seenAt[key];
    await pause(AFTER_CONTENT);
    const shownAt = tapAt + ms;
    openings[step.name] = {
      ms,
      codeBytes: await device.evaluate<number>(`window.__benchCode(${tapAt}, ${shownAt})`),
      afterBytes: await device.evaluate<number>(`window.__benchCode(${shownAt + 0.001}, ${shownAt + AFTER_CONTENT})`),
    };
  }
}

/** Logs the phone in as the mock's member (and fills its cart), then opens the app afresh on the home tab. */
async function asMember(device: Phone, cart: typeof SHOPPER_CART | null) {
  await device.evaluate(`(async () => {
    const post = (name, body) => fetch('/__mock/' + name, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
    const tokens = await post('login-token', {});
    ${cart ? `await post('seedCart', { lines: ${JSON.stringify(cart)} });` : ''}
    localStorage.setItem('hasLogin', 'true');
    for (const key of ['token', 'refresh_token', 'aes']) localStorage.setItem(key, JSON.stringify(tokens[key]));
  })()`);
  delete device.seenAt['hot card'];
  await device.page.goto(server.url, { waitUntil: 'commit' });
  return device.seen('hot card', 20000);
}

function traceRequests(cdp: CDPSession) {
  const rows: { url: string; start: number; answer?: number; end?: number }[] = [];
  const byId = new Map<string, (typeof rows)[number]>();
  let base = 0;
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; timestamp: number; request: { url: string } }) => {
    if (!base) base = e.timestamp;
    const row = { url: e.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90), start: Math.round((e.timestamp - base) * 1000) };
    byId.set(e.requestId, row);
    rows.push(row);
  });
  cdp.on('Network.responseReceived', (e: { requestId: string; timestamp: number }) => {
    const row = byId.get(e.requestId);
    if (row) row.answer = Math.round((e.timestamp - base) * 1000);
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; timestamp: number }) => {
    const row = byId.get(e.requestId);
    if (row) row.end = Math.round((e.timestamp - base) * 1000);
  });
  return rows;
}

async function entryLoad(page: Page, device: Phone, run: number): Promise<Omit<Sample, 'openings'> | null> {
  const profiling = PROFILE && run === RUNS - 1;
  if (profiling) {
    await device.cdp.send('Profiler.enable');
    await device.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await device.cdp.send('Profiler.start');
  }
  await page.goto(server.url, { waitUntil: 'commit' });
  if (!(await device.seen('frame', 20000))) throw new Error('the home tab drew no frame within 20 s');
  if (!(await device.seen('hot card', 20000))) return null;
  await device.seen('goods card', 5000);
  await device.seen('card in screen', 1000);
  if (profiling) {
    const { profile } = await device.cdp.send('Profiler.stop');
    writeFileSync('bench-profile.cpuprofile', JSON.stringify(profile));
  }
  const hotCard = device.seenAt['hot card'];
  // What the entry moved until its first hot goods showed: every transfer that started before then, from the
  // page's own resource timing (later ones, such as the parts loaded after the first goods, are not its cost).
  const bytes = await page.evaluate((until) => {
    const kinds: Record<string, number> = {};
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (entry.startTime > until) continue;
      const path = new URL(entry.name).pathname;
      const kind = path.endsWith('.js') ? 'script' : path.endsWith('.css') ? 'stylesheet' : entry.initiatorType === 'fetch' ? 'fetch' : 'image';
      kinds[kind] = (kinds[kind] ?? 0) + entry.transferSize;
    }
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    kinds.document = nav?.transferSize ?? 0;
    return kinds;
  }, hotCard);
  // The first paint is the launch text written into the page, not the app: reported for what it is.
  const launchPaint = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1);
  await pause(IDLE_BEFORE_TAP);
  const lcp = await device.evaluate<number>('window.__benchLcp');
  // Where the topmost goods card lies, unscrolled: below the screen's height, none is in sight at first.
  const cardTop = await device.evaluate<number>(`Math.round(document.querySelector(${JSON.stringify(GOODS_CARD)})?.getBoundingClientRect().top ?? -1)`);
  return {
    bytes,
    launchPaint: Math.round(launchPaint),
    frame: device.seenAt.frame,
    lcp,
    hotCard,
    goodsCard: device.seenAt['goods card'] ?? -1,
    cardTop,
    cardInScreen: device.seenAt['card in screen'] ?? -1,
  };
}

const samples: Sample[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, ignoreHTTPSErrors: true });
    const device = await phone(context);
    const { page } = device;
    const waterfall = TRACE ? traceRequests(device.cdp) : [];
    if (TRACE_FILE && run === RUNS - 1) await browser.startTracing(page, { path: 'bench-trace.json', screenshots: false });
    const entry = await entryLoad(page, device, run);
    if (TRACE_FILE && run === RUNS - 1) await browser.stopTracing();
    const printRequests = () => {
      for (const row of waterfall) console.log(`  ${String(row.start).padStart(5)} ${String(row.answer ?? '-').padStart(5)} ${String(row.end ?? '-').padStart(5)}  ${row.url}`);
      waterfall.length = 0;
    };
    if (TRACE) {
      console.log(`run ${run}: ${JSON.stringify(entry)} ${JSON.stringify(device.seenAt)}`);
      // Marks the app sets while diagnosing (none in a normal build).
      console.log(`  marks: ${JSON.stringify(await device.evaluate(`performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)])`))}`);
      printRequests();
    }
    const openings: Record<string, Opening> = {};
    if (entry) {
      await walk(device, GUEST_STEPS, openings);
      if (await asMember(device, SHOPPER_CART)) await walk(device, SHOPPER_ROAD, openings);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(POSITION);
      if (await asMember(device, null)) await walk(device, PROPERTY_ROAD, openings);
      samples.push({ ...entry, openings });
    }
    if (TRACE) {
      console.log(`  openings: ${JSON.stringify(openings)}`);
      printRequests();
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

/**
 * The compressed code a screen needs beyond what the home screen has loaded: the files its lazy import
 * preloads (read from the build's preload table), less those of the home screen.
 */
function ownCodeKB(screen: string, besides: string): number {
  const assets = join(DIST, 'assets');
  const chunks = readdirSync(assets).filter((name) => name.endsWith('.js'));
  const table = chunks.map((name) => readFileSync(join(assets, name), 'utf8')).find((code) => code.includes(`./${screen}-`) && code.includes('m.f=['));
  if (!table) return -1;
  const files = JSON.parse(`[${/m\.f=\[([^\]]*)\]/.exec(table)![1]}]`) as string[];
  const depsOf = (name: string) => {
    const chunk = new RegExp(`import\\(["\`](\\./${name}-[\\w-]+\\.js)["\`]\\)`).exec(table);
    const deps = chunk ? /__vite__mapDeps\(\[([\d,]+)\]\)/.exec(table.slice(chunk.index)) : null;
    return new Set(chunk ? [chunk[1], ...(deps ? deps[1].split(',').map((i) => files[Number(i)]) : [])] : []);
  };
  const loaded = depsOf(besides);
  const own = [...depsOf(screen)].filter((file) => !loaded.has(file));
  const bytes = own.reduce((sum, file) => sum + brotliCompressSync(readFileSync(join(assets, file))).length, 0);
  return Math.round(bytes / 102.4) / 10;
}

const of = (pick: (s: Sample) => number) => median(samples.map(pick));
const types = [...new Set(samples.flatMap((s) => Object.keys(s.bytes)))].sort();
const openingNames = [...GUEST_STEPS, ...SHOPPER_ROAD, ...PROPERTY_ROAD].map((step) => step.name);
console.log(
  JSON.stringify({
    runs: RUNS,
    measured: samples.length,
    conditions: { cpuSlowdown: 4, rttMs: 150, downMbit: 1.6, protocol: HTTP1 ? 'http/1.1' : 'h2' },
    entry: {
      firstAppFrameMs: of((s) => s.frame),
      largestPaintMs: of((s) => s.lcp),
      // -1 when no goods card lies inside the screen before it is scrolled: then the first goods card drawn,
      // and where the topmost one lies, say how far below.
      firstGoodsCardInScreenMs: of((s) => s.cardInScreen),
      firstGoodsCardMs: of((s) => s.goodsCard),
      firstGoodsCardTopPx: of((s) => s.cardTop),
      firstHotGoodsCardMs: of((s) => s.hotCard),
      launchTextPaintMs: of((s) => s.launchPaint),
      // The page itself counts too: it carries the early calls' script.
      scriptAndStyleKB: kb(of((s) => (s.bytes.script ?? 0) + (s.bytes.stylesheet ?? 0) + (s.bytes.document ?? 0))),
      bytesByType: Object.fromEntries(types.map((t) => [t, of((s) => s.bytes[t] ?? 0)])),
    },
    // Each opening: ms from the tap to its content, and the code and styles fetched after the tap until then
    // and just after (0 where an idle preload brought it before).
    openings: Object.fromEntries(
      openingNames.map((name) => [
        name,
        {
          openMs: of((s) => s.openings[name]?.ms ?? -1),
          codeKB: kb(of((s) => s.openings[name]?.codeBytes ?? 0)),
          codeJustAfterKB: kb(of((s) => s.openings[name]?.afterBytes ?? 0)),
        },
      ]),
    ),
    productOwnCodeKB: ownCodeKB('product', 'Home'),
  }),
);
