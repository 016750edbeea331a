// Benchmark of the entry screen under fixed phone conditions (CPU 4x slower, 150 ms round trip,
// 1.6 Mbit/s down). Builds the app, serves it compressed with the mock server, loads it in Chromium several
// times with an empty cache and prints one JSON line of medians: the first hot-goods card, the first and the
// largest paint, and the first opening of the spec chooser, of the login screen and of a product from the home tab;
// then, as a logged-in shopper, the cart tab, checkout and the cashier: for each the time from the tap to its
// main content and the compressed code and styles it loaded.
// It measures; it fails nothing. `BENCH_DIST=dir` measures a build made before instead of building.
import { spawnSync, execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startMockServer } from '../mock-server/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 4199);
const SOCKET_PORT = Number(process.env.BENCH_SOCKET_PORT ?? 8299);
// The entry screen has shown its content when its first hot-goods card is visible.
const READY = process.env.BENCH_READY ?? '.hot-goods .goods-card';
// A shopper looks at the feed this long before the first tap.
const FIRST_TAP_AFTER = 3000;
const LOGIN_SCREEN = 'section.page-frame[data-page="pages/Member/login/login"] .page-content > *';
const CHOOSER = '.spec-popup__panel';
// The product screen from a home card: its goods' name and price drawn.
const PRODUCT_SCREEN = 'section.page-frame[data-page="pages/Goods/product"] .product-price';
// Otherwise the first content of a shown screen (a hidden screen's content has no box).
const FALLBACK_IN_PAGE = 'section.page-frame .page-content > *';
// `--trace`: for diagnosis, also print each run's requests (start, answer, end in ms from the start) and
// with `--trace-file` also write a Chrome trace of the last run to bench-trace.json (tracing slows the page).
const TRACE = process.argv.includes('--trace') || process.argv.includes('--trace-file');
const TRACE_FILE = process.argv.includes('--trace-file');
// `--profile`: for diagnosis, build without minifying and write a JS profile of the last run to
// bench-profile.cpuprofile (the unminified build is larger and slower: its figures are not the benchmark's).
const PROFILE = process.argv.includes('--profile');

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2);
}

const DIST = process.env.BENCH_DIST ?? 'dist-bench';
if (!process.env.BENCH_DIST) {
  const build = spawnSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn', ...(PROFILE ? ['--minify', 'false'] : [])], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Served as a real deployment would be: HTTPS with HTTP/2, so the page's requests share one connection
// instead of queueing for HTTP/1.1's six. `--http1` measures plain HTTP/1.1 instead.
// Without openssl to make a certificate it falls back to HTTP/1.1 and says so in its line.
function selfSignedCertificate(): { cert: Buffer; key: Buffer } | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'bench-tls-'));
  try {
    execSync(
      `openssl req -x509 -newkey rsa:2048 -nodes -days 1 -subj /CN=127.0.0.1 -keyout ${dir}/key.pem -out ${dir}/cert.pem`,
      { stdio: 'ignore' },
    );
    return { cert: readFileSync(join(dir, 'cert.pem')), key: readFileSync(join(dir, 'key.pem')) };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
const tls = process.argv.includes('--http1') ? undefined : selfSignedCertificate();
const HTTP1 = tls === undefined;
const server = await startMockServer({
  port: PORT,
  socketPort: SOCKET_PORT,
  staticDir: DIST,
  compress: true,
  host: '127.0.0.1',
  tls,
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--ignore-certificate-errors'],
});

// The shopper's road: what is tapped, and what shows once the next screen has drawn its main content.
const SHOPPER_ROAD = [
  { name: 'cart', tap: '.tab-bar .tab-item:nth-child(4)', target: '.cart-store' },
  { name: 'checkout', tap: '.cart-footer__button', target: '.checkout-group' },
  { name: 'cashier', tap: '.checkout-footer__submit', target: '.cashier-method' },
] as const;
// Two stores, as a cart usually holds.
const SHOPPER_CART = [
  { sku: '1-1-7', num: 2 },
  { sku: '2-41', num: 1 },
  { sku: '8-41', num: 3 },
];
type RoadStep = { ms: number; codeBytes: number };

type Sample = {
  bytes: Record<string, number>;
  fcp: number;
  lcp: number;
  content: number;
  ready: string;
  chooser: number;
  login: number;
  product: number;
  productBytes: number;
  road: Record<string, RoadStep>;
};
const samples: Sample[] = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, ignoreHTTPSErrors: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const waterfall: { url: string; start: number; answer?: number; end?: number }[] = [];
    const byId = new Map<string, (typeof waterfall)[number]>();
    let base = 0;
    if (TRACE) {
      cdp.on('Network.requestWillBeSent', (e: { requestId: string; timestamp: number; request: { url: string } }) => {
        if (!base) base = e.timestamp;
        const row = { url: e.request.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 90), start: Math.round((e.timestamp - base) * 1000) };
        byId.set(e.requestId, row);
        waterfall.push(row);
      });
      cdp.on('Network.responseReceived', (e: { requestId: string; timestamp: number }) => {
        const row = byId.get(e.requestId);
        if (row) row.answer = Math.round((e.timestamp - base) * 1000);
      });
      cdp.on('Network.loadingFinished', (e: { requestId: string; timestamp: number }) => {
        const row = byId.get(e.requestId);
        if (row) row.end = Math.round((e.timestamp - base) * 1000);
      });
      if (TRACE_FILE && run === RUNS - 1) await browser.startTracing(page, { path: 'bench-trace.json', screenshots: false });
      // When each API answer reaches the page and when the first goods card enters the DOM.
      await page.addInitScript(`(() => {
        const marks = (window.__benchMarks = []);
        const plain = window.fetch;
        window.fetch = (...args) => plain(...args).then((reply) => {
          marks.push([Math.round(performance.now()), 'answer ' + String(args[0]).split('/').pop()]);
          return reply;
        });
        new MutationObserver((_, self) => {
          if (!document.querySelector(${JSON.stringify(READY)})) return;
          marks.push([Math.round(performance.now()), 'card in DOM']);
          self.disconnect();
        }).observe(document, { childList: true, subtree: true });
      })()`);
    }
    const profiling = PROFILE && run === RUNS - 1;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    // The page itself notes the first frame after which each selector has a box, so the figure does not depend
    // on how often the test driver looks. It is told of each box by the browser's size observer, which reports
    // as a frame is laid out and never makes the page lay out before its time (asking for a box does, when the
    // page has changed since its last frame), and it notes the time just after that frame has been drawn.
    // Times count from the start of the navigation, like the paint timings. It tells the benchmark through a
    // bare binding of the browser's protocol: asking the page instead (the driver's waiting and evaluating)
    // first installs the driver's helper scripts in it, 100 ms and more of the slowed main thread while the
    // screen loads.
    // (A text, not a function: the TypeScript runner would wrap a function in helpers the page lacks.)
    const seenAt: Record<string, number> = {};
    const onSeen = new Map<string, () => void>();
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: 'benchSeen' });
    cdp.on('Runtime.bindingCalled', (event: { name: string; payload: string }) => {
      if (event.name !== 'benchSeen') return;
      const { selector, at } = JSON.parse(event.payload) as { selector: string; at: number };
      seenAt[selector] = at;
      onSeen.get(selector)?.();
    });
    await page.addInitScript(`(() => {
      const selectors = ${JSON.stringify([READY, FALLBACK_IN_PAGE])};
      const seen = (window.__benchSeen = {});
      // The largest paint until the first tap (the browser stops reporting it at the first input).
      window.__benchLcp = -1;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchLcp = Math.round(entry.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
      // Taps an element and notes when another has a box, in ms from the tap.
      window.__benchOpen = (tap, target) => {
        const key = 'open ' + target;
        const start = performance.now();
        const look = () => {
          const element = document.querySelector(target);
          if (!element) return;
          found.disconnect();
          new ResizeObserver((entries, self) => {
            const box = entries[0].borderBoxSize[0];
            if (!box || box.inlineSize === 0 || box.blockSize === 0) return;
            self.disconnect();
            setTimeout(() => window.benchSeen(JSON.stringify({ selector: key, at: Math.round(performance.now() - start) })), 0);
          }).observe(element);
        };
        const found = new MutationObserver(look);
        found.observe(document, { childList: true, subtree: true, attributes: true });
        document.querySelector(tap).click();
        look();
      };
      const watched = new Map();
      const sizes = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const selector = watched.get(entry.target);
          const box = entry.borderBoxSize[0];
          if (seen[selector] !== undefined || !box || box.inlineSize === 0 || box.blockSize === 0) continue;
          seen[selector] = -1;
          setTimeout(() => {
            seen[selector] = Math.round(performance.now());
            window.benchSeen(JSON.stringify({ selector, at: seen[selector] }));
          }, 0);
        }
      });
      const lookForNew = () => {
        for (const selector of selectors) {
          const element = seen[selector] === undefined && document.querySelector(selector);
          if (!element || watched.get(element) === selector) continue;
          watched.set(element, selector);
          sizes.observe(element);
        }
        if (selectors.every((selector) => seen[selector] !== undefined)) added.disconnect();
      };
      const added = new MutationObserver(lookForNew);
      added.observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto(server.url, { waitUntil: 'commit' });
    const seenSoon = (selector: string, timeout: number) =>
      new Promise<boolean>((resolve) => {
        if (seenAt[selector] !== undefined) return resolve(true);
        const timer = setTimeout(() => resolve(false), timeout);
        onSeen.set(selector, () => {
          clearTimeout(timer);
          resolve(true);
        });
      });
    // A screen without goods cards counts as shown when its frame has content.
    if (!(await seenSoon(FALLBACK_IN_PAGE, 20000))) throw new Error('the entry screen showed nothing within 20 s');
    const ready = (await seenSoon(READY, 15000)) ? READY : FALLBACK_IN_PAGE;
    if (process.env.BENCH_DEBUG) console.log(seenAt, JSON.stringify(await page.evaluate(() => performance.getEntriesByType("mark").map((m) => [m.name, Math.round(m.startTime)]))));
    const content = seenAt[ready] ?? -1;
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      (await import('node:fs')).writeFileSync('bench-profile.cpuprofile', JSON.stringify(profile));
    }
    // What the entry screen moved: every transfer that started before its content showed, from the page's
    // own resource timing (later ones, such as the parts loaded after the first goods, are not its cost).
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
    }, content);
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? -1);
    // The first openings, from a tap a while after the feed showed, so that the browser has been idle a moment.
    const opened = async (tap: string, target: string) => {
      await cdp.send('Runtime.evaluate', { expression: `window.__benchOpen(${JSON.stringify(tap)}, ${JSON.stringify(target)})` });
      return (await seenSoon(`open ${target}`, 15000)) ? seenAt[`open ${target}`] : -1;
    };
    let chooser = -1;
    let login = -1;
    let lcp = -1;
    let product = -1;
    let productBytes = -1;
    if (ready === READY) {
      await new Promise((resolve) => setTimeout(resolve, FIRST_TAP_AFTER));
      lcp = (await page.evaluate('window.__benchLcp')) as number;
      chooser = await opened('.hot-goods .goods-card__cart', CHOOSER);
      await page.evaluate(`document.querySelector('.spec-popup__mask')?.click()`);
      await new Promise((resolve) => setTimeout(resolve, 600));
      login = await opened('.recharge-banner', LOGIN_SCREEN);
      await page.evaluate('history.back()');
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const tapAt = (await page.evaluate('performance.now()')) as number;
      product = await opened('.hot-goods .goods-card__name', PRODUCT_SCREEN);
      // The screen's own code: the scripts and styles fetched from the tap on.
      productBytes = (await page.evaluate(`performance.getEntriesByType('resource')
        .filter((e) => e.startTime >= ${tapAt} && /\\.(js|css)$/.test(new URL(e.name).pathname))
        .reduce((sum, e) => sum + e.transferSize, 0)`)) as number;
    }
    // The shopper's road, as a member: a session and a cart of two stores, then the app afresh on the home tab.
    const road: Record<string, RoadStep> = {};
    if (ready === READY) {
      await cdp.send('Runtime.evaluate', {
        awaitPromise: true,
        expression: `(async () => {
          const post = (name, body) => fetch('/__mock/' + name, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
          const tokens = await post('login-token', {});
          await post('seedCart', { lines: ${JSON.stringify(SHOPPER_CART)} });
          localStorage.setItem('hasLogin', 'true');
          for (const key of ['token', 'refresh_token', 'aes']) localStorage.setItem(key, JSON.stringify(tokens[key]));
        })()`,
      });
      delete seenAt[READY];
      delete seenAt[FALLBACK_IN_PAGE];
      await page.goto(server.url, { waitUntil: 'commit' });
      if (await seenSoon(READY, 20000)) {
        await new Promise((resolve) => setTimeout(resolve, FIRST_TAP_AFTER));
        for (const step of SHOPPER_ROAD) {
          const before = (await cdp.send('Runtime.evaluate', { expression: 'performance.now()', returnByValue: true })).result.value as number;
          if (step.name === 'checkout') await cdp.send('Runtime.evaluate', { expression: `document.querySelector('.cart-footer__all').click()` });
          const ms = await opened(step.tap, step.target);
          // The code and styles fetched from the tap until the screen showed: its own chunks, compressed.
          const codeBytes = (
            await cdp.send('Runtime.evaluate', {
              returnByValue: true,
              expression: `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${before} && /\\.(js|css)$/.test(new URL(e.name).pathname)).reduce((sum, e) => sum + e.transferSize, 0)`,
            })
          ).result.value as number;
          road[step.name] = { ms, codeBytes };
          if (ms < 0) break;
          await new Promise((resolve) => setTimeout(resolve, 1000));
        }
      }
    }
    samples.push({ bytes, fcp: Math.round(fcp), lcp, content, ready, chooser, login, product, productBytes, road });
    if (TRACE) {
      if (TRACE_FILE && run === RUNS - 1) await browser.stopTracing();
      console.log(`run ${run}: content ${content} ms, fcp ${Math.round(fcp)} ms, lcp ${lcp} ms, chooser ${chooser} ms, login ${login} ms, product ${product} ms (${productBytes} B)`);
      console.log(`  marks: ${JSON.stringify(await page.evaluate('window.__benchMarks'))}`);
      for (const row of waterfall) console.log(`  ${String(row.start).padStart(5)} ${String(row.answer ?? '-').padStart(5)} ${String(row.end ?? '-').padStart(5)}  ${row.url}`);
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

const types = [...new Set(samples.flatMap((s) => Object.keys(s.bytes)))].sort();
const bytesByType = Object.fromEntries(types.map((t) => [t, median(samples.map((s) => s.bytes[t] ?? 0))]));
// The page itself counts too: it carries the early calls' script.
const scriptAndStyle = median(samples.map((s) => (s.bytes.script ?? 0) + (s.bytes.stylesheet ?? 0) + (s.bytes.document ?? 0)));
console.log(
  JSON.stringify({
    runs: RUNS,
    conditions: { cpuSlowdown: 4, rttMs: 150, downMbit: 1.6, protocol: HTTP1 ? 'http/1.1' : 'h2' },
    bytesByType,
    scriptAndStyleKB: Math.round(scriptAndStyle / 102.4) / 10,
    firstContentfulPaintMs: median(samples.map((s) => s.fcp)),
    contentVisibleMs: median(samples.map((s) => s.content)),
    largestContentfulPaintMs: median(samples.map((s) => s.lcp)),
    firstChooserOpenMs: median(samples.map((s) => s.chooser)),
    firstLoginOpenMs: median(samples.map((s) => s.login)),
    firstProductOpenMs: median(samples.map((s) => s.product)),
    // What the tap fetched (0 once the home screen has preloaded it), and the screen's own code.
    productFetchedKB: Math.round(median(samples.map((s) => s.productBytes)) / 102.4) / 10,
    productOwnCodeKB: ownCodeKB('product', 'Home'),
    shopperRoad: Object.fromEntries(
      SHOPPER_ROAD.map(({ name }) => [
        name,
        {
          openMs: median(samples.map((s) => s.road[name]?.ms ?? -1)),
          codeKB: Math.round(median(samples.map((s) => s.road[name]?.codeBytes ?? 0)) / 102.4) / 10,
        },
      ]),
    ),
    contentSelector: samples[samples.length - 1]?.ready,
  }),
);
