// The bill payments' long lists in the web build: the NEA counter list
// filtered as the member types, with 2,000 counters, and the bill payment
// log with 10,000 entries against one with 10. The development server
// serves the web export; the bench answers the counter list and the log
// itself, as the server sends a list (a long one streamed; the sample data is
// left as it is).
//
//   npx tsx bench/bills.ts [--runs 9] [--no-build] [--counters 2000] [--entries 10000]
//
// - counters: each keystroke of a search typed into the header's search box
//   (and each deletion back to the empty box), from the key press to the
//   first frame after the list has changed; median and slowest.
// - log: the search button pressed to the first frame with the new list's
//   first card in the window, the two logs taking turns; medians and ratio.
//   Each search's list starts with an entry of its own, and the next search
//   waits until the load has ended. Then the large log scrolled to its end by
//   the mouse wheel from its first card on, while the rest of it may still
//   be arriving: the longest gap between two frames while it scrolls.
import type { Page } from 'playwright-core';

import { execFileSync } from 'node:child_process';

import { build_server } from '../server/app';
import { ServerState } from '../server/state';
import {
  APP_WEB_DIR,
  flag,
  FRAME_GAPS,
  launch_chromium,
  log,
  median,
  ms,
  number_option,
  ratio,
  ROOT,
  sign_in,
} from './lib';
import { bench_logs, measure_logs } from './log_runs';

const MEMBER = { username: '1001', mobile_no: '9841000001', otp: '1234' };
const SEARCH = 'u (counter 1)';
const TOWNS = ['Kathmandu', 'Lalitpur', 'Bhaktapur', 'Pokhara', 'Butwal', 'Biratnagar', 'Dharan', 'Birgunj', 'Hetauda', 'Nepalgunj'];
const TYPES = ['MobileTopup', 'NeaBillPayment', 'KhanepaniBillPayment', 'DishHomeBillPayment', 'MaxTvBillPayment'];

function counters(n: number) {
  return Array.from({ length: n }, (_, i) => ({ name: `${TOWNS[i % TOWNS.length]} (Counter ${i + 1})`, value: String(1000 + i) }));
}

// The first entry's type is set for each search (bench_logs).
function entries(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    logId: 90000 + i,
    logType: TYPES[i % TYPES.length],
    saveDate: '2082-04-' + String(1 + (i % 28)).padStart(2, '0'),
    logTime: '10:00:00',
    amount: String(100 + (i % 50) * 10),
    refId: 'BPX' + i,
    provider: 'ntc',
    phoneNo: '9841234567',
    scNo: null,
    customerCode: null,
    counterCode: null,
    casId: null,
  }));
}

// In the page: the time of the last key press, and of the first frame after
// the input it made was handled (the list filtered and drawn in the same
// task: a slow filter or render delays that frame).
const WATCH = `(() => {
  window.__bench = { key: null, input: false, done: null };
  document.addEventListener('keydown', () => {
    window.__bench = { key: performance.now(), input: false, done: null };
  }, true);
  document.addEventListener('input', () => {
    window.__bench.input = true;
  }, true);
  const frame = () => {
    const b = window.__bench;
    if (b.input && b.done === null) b.done = performance.now();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

async function keystroke(page: Page, key: string): Promise<number> {
  await page.keyboard.press(key);
  await page.waitForFunction('window.__bench.done !== null', null, { timeout: 30000 });
  return (await page.evaluate('window.__bench.done - window.__bench.key')) as number;
}

async function main() {
  const runs = number_option('runs', 9);
  const n_counters = number_option('counters', 2000);
  const n_entries = number_option('entries', 10000);
  if (!flag('no-build')) {
    log('building the app web export');
    execFileSync('bash', ['scripts/build-web.sh'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const counter_list = counters(n_counters);
  const logs = bench_logs({ small: entries(10), large: entries(n_entries) }, (first, text) => {
    first.logType = text;
  });

  const server = build_server({ web_dir: APP_WEB_DIR, state: new ServerState(), logger: false });
  server.addHook('preHandler', async (request, reply) => {
    const url = request.url.split('?')[0];
    if (url === '/api/bill_payment/nea/counter/list/') return reply.send(counter_list);
    if (url === '/api/bill_payment/log/list/') return logs.send(reply);
    return undefined;
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const base_url = origin + '/api';
  const session = await sign_in(base_url, MEMBER);
  const browser = await launch_chromium();
  const keys: number[] = [];
  let measured = { small: [] as number[], large: [] as number[], scroll_gap: 0 };
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const stored: Record<string, string> = { token: String(session.token), user: JSON.stringify(session), base_url };
    if (typeof session.deviceToken === 'string') stored.device_token = session.deviceToken;
    await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(stored)})) window.localStorage.setItem(k, v);`);
    await context.addInitScript(WATCH);
    await context.addInitScript(FRAME_GAPS);
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByRole('button', { name: 'बिल भुक्तानी', exact: true }).click({ timeout: 30000 });

    // The counter list, typed into and emptied again, `runs` times.
    await page.getByRole('button', { name: 'बिजुली बिल', exact: true }).click({ timeout: 30000 });
    // The counter line: the button under the field's label, named by what it shows.
    await page.getByText('Counter', { exact: true }).locator('xpath=following-sibling::*[@role="button"][1]').click({ timeout: 30000 });
    const search = page.getByPlaceholder('Type here to search');
    await page.getByRole('button', { name: counter_list[0].name, exact: true }).waitFor({ timeout: 30000 });
    await search.click();
    for (let run = 0; run <= runs; run++) {
      const times: number[] = [];
      for (const key of SEARCH) times.push(await keystroke(page, key === ' ' ? 'Space' : key));
      if ((await page.getByRole('button', { name: 'Kathmandu (Counter 1)', exact: true }).count()) !== 1) {
        throw new Error('the search did not narrow the list');
      }
      for (let i = 0; i < SEARCH.length; i++) times.push(await keystroke(page, 'Backspace'));
      // The first round is not counted: the screen's code runs for the first time.
      if (run > 0) keys.push(...times);
      log(`counters run ${run}: median ${ms(median(times))}, slowest ${ms(Math.max(...times))}`);
      if (process.env.BENCH_DEBUG) log(times.map((t) => t.toFixed(0)).join(' '));
    }
    await page.goBack();
    await page.goBack();

    // The log, the small and the large one taking turns.
    await page.getByRole('button', { name: 'बिल भुक्तानी लग', exact: true }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Search', exact: true }).waitFor({ timeout: 30000 });
    measured = await measure_logs(page, logs, runs, n_entries);
  } finally {
    await browser.close();
    await server.close();
  }
  const small = median(measured.small);
  const large = median(measured.large);
  console.log(
    `bills: ${n_counters} counters, per keystroke median ${ms(median(keys))}, slowest ${ms(Math.max(...keys))}; ` +
      `log first card ${n_entries} entries ${ms(large)}, 10 entries ${ms(small)}, ratio ${ratio(large, small)}, ` +
      `scroll longest frame gap ${ms(measured.scroll_gap)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
