// A saving statement of 100,000 postings against one of 10: the time from
// tapping the account on the saving account list to the first card of its
// statement, in one browser, the two accounts taking turns. The development
// server serves the web export with two accounts of the bench's own added to
// sample member 1001 (the sample data itself is left as it is).
//
//   npx tsx bench/statement.ts [--runs 9] [--no-build] [--postings 100000]
import type { Page } from 'playwright-core';

import type { StatementRow } from '../server/data_accounts';
import { accounts_of } from '../server/data_accounts';
import { ServerState } from '../server/state';
import {
  APP_WEB_DIR,
  build_web_exports,
  flag,
  launch_chromium,
  log,
  median,
  ms,
  number_option,
  ratio,
  serve,
  sign_in,
} from './lib';

const MEMBER = { username: '1001', mobile_no: '9841000001', otp: '1234', member_id: 101 };
const SAVINGS_ENTRY = 'बचत';
const OPENING_DATE = '2070-01-01';
// The first card of both statements, the opening row, as the page writes it.
const FIRST_CARD = '२०७०-०१-०१: Opening';

type BenchAccount = { label: string; postings: number };

// An account's card on the saving list, which speaks its texts: the account
// type first, then its number.
function account_card(page: Page, account: BenchAccount) {
  return page.getByRole('button', { name: new RegExp('^' + account.label + ' खाता नं: ') });
}

// n postings from the opening on: 25 a day over 30-day months.
function postings(n: number): StatementRow[] {
  const rows: StatementRow[] = [];
  let balance = 10000;
  rows.push({ saveDate: OPENING_DATE, particulars: 'Opening', crAmount: '0.00', drAmount: '0.00', balance: '10000.00' });
  for (let i = 1; i < n; i++) {
    const day = Math.floor(i / 25);
    const year = 2070 + Math.floor(day / 360);
    const month = 1 + (Math.floor(day / 30) % 12);
    const date = `${year}-${String(month).padStart(2, '0')}-${String(1 + (day % 30)).padStart(2, '0')}`;
    const deposit = i % 3 !== 0;
    const amount = 100 + (i % 17) * 25;
    balance += deposit ? amount : -amount / 2;
    rows.push({
      saveDate: date,
      particulars: deposit ? 'Cash deposit' : 'Cash withdrawal',
      crAmount: deposit ? amount.toFixed(2) : '0.00',
      drAmount: deposit ? '0.00' : (amount / 2).toFixed(2),
      balance: balance.toFixed(2),
    });
  }
  return rows;
}

function add_bench_accounts(state: ServerState, sizes: BenchAccount[]): void {
  const saving = accounts_of(state, MEMBER.member_id).saving;
  sizes.forEach(({ label, postings: n }, i) => {
    const rows = postings(n);
    saving.push({
      record: {
        accountId: 7001 + i,
        savingTypeNe: label,
        accountNo: `B-${n}`,
        currentBalance: rows[rows.length - 1].balance,
        accInt: '0.00',
      },
      name_en: label,
      postings: rows,
    });
  });
}

// In the page: the time of the tap (pointer down) and of the first frame in
// which the first card is shown: in the window and at rest, the screen's
// slide-in over (two frames in a row at the same place).
const WATCH = `(() => {
  window.__bench = { tap: null, card: null };
  document.addEventListener('pointerdown', () => {
    if (window.__bench.tap === null) window.__bench.tap = performance.now();
  }, true);
  let last = null;
  const frame = (now) => {
    const b = window.__bench;
    if (b.tap !== null && b.card === null) {
      const card = Array.from(document.querySelectorAll('[role="button"] [dir="auto"]'))
        .find((e) => e.textContent === ${JSON.stringify(FIRST_CARD)});
      const rect = card ? card.getBoundingClientRect() : null;
      const inside = rect !== null && rect.width > 0 && rect.left >= 0 && rect.right <= window.innerWidth + 1 &&
        rect.top >= 0 && rect.top < window.innerHeight;
      if (inside && last !== null && last.left === rect.left && last.top === rect.top) b.card = now;
      last = inside ? rect : null;
    } else {
      last = null;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

// With BENCH_DEBUG set: when the statement request went out, its first byte
// came and its last, against the tap (resource timing of the last request).
const REQUEST_TIMES = `(() => {
  const e = performance.getEntriesByType('resource').filter((r) => r.name.includes('transaction/list')).pop();
  const t = window.__bench.tap;
  return e ? { request: e.requestStart - t, first_byte: e.responseStart - t, end: e.responseEnd - t } : null;
})()`;

async function one_run(page: Page, account: BenchAccount): Promise<number> {
  await page.evaluate('window.__bench = { tap: null, card: null }');
  await account_card(page, account).click();
  await page.waitForFunction('window.__bench.card !== null', null, { timeout: 60000 });
  const time = (await page.evaluate("window.__bench.card - window.__bench.tap")) as number;
  if (process.env.BENCH_DEBUG) log(JSON.stringify(await page.evaluate(REQUEST_TIMES)));
  // Back to the list, the statement gone.
  await page.locator('[aria-label$=", back"]').last().click();
  await page.getByText(FIRST_CARD).waitFor({ state: 'detached', timeout: 30000 });
  return time;
}

async function main() {
  const runs = number_option('runs', 9);
  const large = number_option('postings', 100000);
  if (!flag('no-build')) build_web_exports();
  const accounts: BenchAccount[] = [
    { label: 'Bench small', postings: 10 },
    { label: 'Bench large', postings: large },
  ];
  const state = new ServerState();
  add_bench_accounts(state, accounts);
  const served = await serve(APP_WEB_DIR, state);
  const base_url = served.origin + '/api';
  const session = await sign_in(base_url, MEMBER);
  const browser = await launch_chromium();
  const times: number[][] = [[], []];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const stored: Record<string, string> = {
      token: String(session.token),
      user: JSON.stringify(session),
      base_url,
    };
    if (typeof session.deviceToken === 'string') stored.device_token = session.deviceToken;
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) window.localStorage.setItem(k, v);`,
    );
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await page.goto(served.origin + '/');
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: 30000 });
    await page.getByRole('button', { name: SAVINGS_ENTRY, exact: true }).click();
    await account_card(page, accounts[0]).waitFor({ timeout: 30000 });
    // One of each first, not counted: the code of the screen runs for the first time.
    for (const account of accounts) await one_run(page, account);
    for (let i = 0; i < runs; i++) {
      const order = i % 2 ? [1, 0] : [0, 1];
      for (const which of order) {
        const time = await one_run(page, accounts[which]);
        times[which].push(time);
        log(`${accounts[which].postings} postings run ${i + 1}: ${ms(time)}`);
      }
    }
  } finally {
    await browser.close();
    await served.close();
  }
  const small = median(times[0]);
  const big = median(times[1]);
  console.log(
    `statement first card (${runs} runs each): ${large} postings ${ms(big)}, 10 postings ${ms(small)}, ratio ${ratio(big, small)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
