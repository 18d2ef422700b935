// Cold start of the web build against the blank app: each export is served on
// loopback and opened in a fresh chromium context (empty cache and storage),
// the two taking turns. A run's time goes from navigation start to the frame
// after its first screen is in the page: the sign-in screen of the app (its
// "Registration No." field) and the blank app's one line. Its bytes are the gzip
// sizes of the JavaScript and WebAssembly files the page fetched before that.
//
//   npx tsx bench/cold_start.ts [--runs 9] [--no-build]
import type { Browser } from 'playwright-core';

import {
  APP_WEB_DIR,
  BLANK_WEB_DIR,
  build_web_exports,
  flag,
  gzip_size,
  kb,
  launch_chromium,
  log,
  median,
  ms,
  number_option,
  ratio,
  serve,
} from './lib';

type Target = {
  name: string;
  web_dir: string;
  // The first screen is in the page once this element exists, or this text shows.
  selector?: string;
  text?: string;
};

const APP: Target = { name: 'app', web_dir: APP_WEB_DIR, selector: 'input[placeholder="Registration No."]' };
const BLANK: Target = { name: 'blank', web_dir: BLANK_WEB_DIR, text: 'Blank app ready' };

type Run = { ms: number; bytes: number };

// Runs in the page before its own scripts: notes the time of the first frame
// drawn after the first screen's element appeared. (A text, not a function:
// the TypeScript runner would add helpers to a function that the page lacks.)
function watch_first_screen(target: Target): string {
  return `(() => {
    const selector = ${JSON.stringify(target.selector ?? null)};
    const text = ${JSON.stringify(target.text ?? null)};
    const shown = () =>
      (selector !== null && document.querySelector(selector) !== null) ||
      (text !== null && document.body !== null && (document.body.textContent || '').includes(text));
    const observer = new MutationObserver(() => {
      if (window.__first_screen !== undefined || !shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__first_screen = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function one_run(browser: Browser, target: Target, origin: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(watch_first_screen(target));
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.waitForFunction('window.__first_screen !== undefined', null, { timeout: 30000 });
    const { first, resources } = (await page.evaluate(`({
      first: window.__first_screen,
      resources: performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime })),
    })`)) as { first: number; resources: { name: string; start: number }[] };
    const code = resources.filter((r) => r.start < first && /\.(js|wasm)(\?|$)/.test(new URL(r.name).pathname));
    const bytes = code.reduce((sum, r) => sum + gzip_size(target.web_dir, new URL(r.name).pathname), 0);
    return { ms: first, bytes };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = number_option('runs', 9);
  if (!flag('no-build')) build_web_exports();
  const app = await serve(APP.web_dir);
  const blank = await serve(BLANK.web_dir);
  const browser = await launch_chromium();
  const results: Record<string, Run[]> = { app: [], blank: [] };
  try {
    // One of each first, not counted: the browser's own start-up.
    await one_run(browser, APP, app.origin);
    await one_run(browser, BLANK, blank.origin);
    for (let i = 0; i < runs; i++) {
      for (const [target, served] of i % 2 ? ([[BLANK, blank], [APP, app]] as const) : ([[APP, app], [BLANK, blank]] as const)) {
        const run = await one_run(browser, target, served.origin);
        results[target.name].push(run);
        log(`${target.name} run ${i + 1}: ${ms(run.ms)}, ${kb(run.bytes)} gzip`);
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
  const app_ms = median(results.app.map((r) => r.ms));
  const blank_ms = median(results.blank.map((r) => r.ms));
  const app_bytes = median(results.app.map((r) => r.bytes));
  const blank_bytes = median(results.blank.map((r) => r.bytes));
  console.log(
    `cold start (${runs} runs each): app ${ms(app_ms)}, blank ${ms(blank_ms)}, ratio ${ratio(app_ms, blank_ms)}; ` +
      `first-screen JS+wasm gzip: app ${kb(app_bytes)}, blank ${kb(blank_bytes)}, ratio ${ratio(app_bytes, blank_bytes)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
