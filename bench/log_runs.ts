// What the log benches share (the agent's transaction log, the bill payment
// log): a small and a large log answered by the bench as the development
// server sends a list (a long one streamed), searched in turns from the press
// on the search button to the first frame with the new list's first card,
// then the large one scrolled by the wheel.
import type { FastifyReply } from 'fastify';
import type { Page } from 'playwright-core';

import { send_list } from '../server/json_list';
import { log, ms, wheel_scroll_gap } from './lib';

type Size = 'small' | 'large';

/**
 * The two logs the bench answers with. Each search's log starts with an
 * entry marked (by `mark`) with a text of its own, which its card's label
 * starts with: the new list's first card can never be the one before.
 */
export function bench_logs<T>(logs: Record<Size, T[]>, mark: (first: T, text: string) => void) {
  let size: Size = 'small';
  let searches = 0;
  return {
    send: (reply: FastifyReply) => send_list(reply, logs[size]),
    /** The next search's log; returns its first card's text. */
    next(next_size: Size): string {
      searches += 1;
      const text = (next_size === 'small' ? 'BenchSmall' : 'BenchLarge') + searches;
      size = next_size;
      mark(logs[next_size][0], text);
      return text;
    },
  };
}

type Logs = ReturnType<typeof bench_logs>;

// In the page: the time of the press on the search button (pointer down)
// and of the first frame in which a card whose title is `window.__log.label`
// is in the window (a card speaks its texts; its title is a text of its own).
const WATCH = `(() => {
  if (window.__log) return;
  window.__log = { label: null, press: null, card: null };
  document.addEventListener('pointerdown', () => {
    const b = window.__log;
    if (b.label !== null && b.press === null) b.press = performance.now();
  }, true);
  const frame = (now) => {
    const b = window.__log;
    if (b.press !== null && b.card === null) {
      const card = Array.from(document.querySelectorAll('[role="button"] [dir="auto"]'))
        .filter((e) => e.offsetParent !== null && e.textContent === b.label)
        .pop();
      if (card && card.getBoundingClientRect().top < window.innerHeight) b.card = now;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

// No search button shows its spinner: the load has ended.
const LOADED = `document.querySelector('[aria-label="Search"][aria-busy="true"]') === null`;

// One search of the log screen on the page: the time from the press to the
// first frame with the new list's first card in the window. Unless
// `keep_loading`, it then waits until the load has ended.
async function search(page: Page, logs: Logs, size: Size, keep_loading = false): Promise<number> {
  const text = logs.next(size);
  await page.evaluate((label) => {
    Object.assign((window as unknown as { __log: object }).__log, { label, press: null, card: null });
  }, text);
  await page.getByRole('button', { name: 'Search', exact: true }).last().click();
  await page.waitForFunction('window.__log.card !== null', null, { timeout: 60000 });
  const time = (await page.evaluate('window.__log.card - window.__log.press')) as number;
  if (!keep_loading) await page.waitForFunction(LOADED, null, { timeout: 60000 });
  return time;
}

/**
 * On the log screen shown: one uncounted search of each log, then `runs`
 * rounds of both in turns; then the large log scrolled from its first card
 * on, while the rest of it may still be arriving (the page must run
 * FRAME_GAPS). The times of the small and of the large log, and the longest
 * frame gap of the scroll.
 */
export async function measure_logs(page: Page, logs: Logs, runs: number, n_entries: number) {
  const sizes = ['small', 'large'] as const;
  const times: [number[], number[]] = [[], []];
  await page.evaluate(WATCH);
  for (const size of sizes) await search(page, logs, size);
  for (let i = 0; i < runs; i++) {
    for (const which of i % 2 ? [1, 0] : [0, 1]) {
      const time = await search(page, logs, sizes[which]);
      times[which].push(time);
      log(`log of ${which ? n_entries : 10} run ${i + 1}: ${ms(time)}`);
    }
  }
  await search(page, logs, 'large', true);
  const scroll_gap = await wheel_scroll_gap(page);
  log(`log scroll: longest frame gap ${ms(scroll_gap)}`);
  await page.waitForFunction(LOADED, null, { timeout: 60000 });
  return { small: times[0], large: times[1], scroll_gap };
}
