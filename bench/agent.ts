// The agent's long lists in the web build: the transaction log with 10,000
// entries against one with 10, and the form upload's queue of 50 photos of
// 2 MB each. The development server serves the web export; the bench answers
// the transaction log itself, as the server sends a list (a long one
// streamed), and hands the page a database file holding the queue (the sample
// data is left as it is). Signed in as the sample agent, the screens are
// opened by name from the front end's sample page.
//
//   npx tsx bench/agent.ts [--runs 9] [--no-build] [--entries 10000] [--photos 50] [--photo-mb 2]
//
// - log: the search button pressed to the first frame with the new list's
//   first card in the window, the two logs taking turns; medians and ratio.
//   Each search's list starts with an entry of its own, and the next search
//   waits until the load has ended. Then the large log scrolled to its end by
//   the mouse wheel from its first card on, while the rest of it may still
//   be arriving: the longest gap between two frames while it scrolls.
// - queue: the screen opened to the first frame with its first row listed,
//   and the list icon pressed (the photo area and back, the list read
//   again) to the first frame after it; medians, and the longest gap between
//   two frames over all of it. The first opening after the app has loaded
//   (which reads the database file into the engine) is given apart.
import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import initSqlJs from 'sql.js';

import { build_server } from '../server/app';
import { ServerState } from '../server/state';
import {
  APP_WEB_DIR,
  flag,
  FRAME_GAPS,
  launch_chromium,
  log,
  longest_gap,
  median,
  ms,
  number_option,
  ratio,
  ROOT,
  sign_in,
  start_gaps,
} from './lib';
import { bench_logs, measure_logs } from './log_runs';

const AGENT = { username: '1002', mobile_no: '9841000002', otp: '1234' };
const TYPES = ['Deposit', 'InstDeposit', 'Withdraw'];

// The first entry's type is set for each search (bench_logs).
function entries(n: number) {
  return Array.from({ length: n }, (_, i) => {
    const type = TYPES[i % TYPES.length];
    const amount = 100 + (i % 50) * 10;
    return {
      transType: type,
      saveDate: '2082-04-' + String(1 + (i % 28)).padStart(2, '0'),
      logTime: '10:00:00',
      memberName: 'Member ' + (i % 300),
      memberCode: 'M-' + (1000 + (i % 300)),
      memberMobileNo: '98410' + String(i % 100000).padStart(5, '0'),
      imageUrl: '/api/member/photo/?member_id=101&file_name=p.jpg',
      refId: 'AGX' + i,
      crAmount: type === 'Withdraw' ? 0 : amount,
      drAmount: type === 'Withdraw' ? amount : 0,
    };
  });
}

// The app's database file with `photos` queued forms of `bytes` of base64
// JPEG text each, as the app's own schema writes it.
async function queue_file(photos: number, bytes: number): Promise<Buffer> {
  const SQL = await initSqlJs();
  const db = new SQL.Database();
  db.exec(`CREATE TABLE config (config_key TEXT PRIMARY KEY NOT NULL, config_value TEXT NOT NULL);
    CREATE TABLE banner (id INTEGER PRIMARY KEY NOT NULL, name TEXT NOT NULL, image_data TEXT NOT NULL, url TEXT NOT NULL);
    CREATE TABLE member_document (id INTEGER PRIMARY KEY NOT NULL, name TEXT NOT NULL, image_data TEXT NOT NULL);
    PRAGMA user_version = 1;`);
  const raw = Buffer.alloc(Math.floor((bytes * 3) / 4));
  raw[0] = 0xff;
  raw[1] = 0xd8;
  raw[2] = 0xff;
  for (let i = 3; i < raw.length; i++) raw[i] = (i * 2654435761) >>> 24;
  const image = raw.toString('base64');
  const insert = db.prepare('INSERT INTO member_document (id, name, image_data) VALUES (?, ?, ?)');
  for (let id = 1; id <= photos; id++) insert.run([id, 'Image', image]);
  insert.free();
  const file = Buffer.from(db.export());
  db.close();
  return file;
}

// Home's "Sample Page" tile, whose page asks the app to open `route`.
async function open_by_front_end(page: Page, origin: string, route: string): Promise<void> {
  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'Sample Page', exact: true }).click({ timeout: 30000 });
  await page.frameLocator('iframe[title="Sample Page"]').getByText(/^Signed in as/).waitFor({ timeout: 30000 });
  const frame = page.frames().find((f) => f.url().includes('/web/'));
  if (!frame) throw new Error('no sample page');
  await page.evaluate('window.__open = performance.now()');
  await frame.evaluate((name) => window.parent.postMessage(JSON.stringify({ action: 'to_screen', screen_name: name }), '*'), route);
}

const shown = (selector: string) => `(() => {
  const e = Array.from(document.querySelectorAll(${JSON.stringify(selector)})).filter((n) => n.offsetParent !== null).pop();
  return e ? e.getBoundingClientRect().top < window.innerHeight : false;
})()`;

async function main() {
  const runs = number_option('runs', 9);
  const n_entries = number_option('entries', 10000);
  const photos = number_option('photos', 50);
  const photo_bytes = number_option('photo-mb', 2) * 1024 * 1024;
  if (!flag('no-build')) {
    log('building the app web export');
    execFileSync('bash', ['scripts/build-web.sh'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  const logs = bench_logs({ small: entries(10), large: entries(n_entries) }, (first, text) => {
    first.transType = text;
  });
  log(`building a queue of ${photos} photos of ${(photo_bytes / 1048576).toFixed(1)} MB`);
  const queue_db = await queue_file(photos, photo_bytes);

  const server = build_server({ web_dir: APP_WEB_DIR, state: new ServerState(), logger: false });
  server.addHook('preHandler', async (request, reply) => {
    const url = request.url.split('?')[0];
    if (url === '/api/agent_bank/agent/transaction_logs/') return logs.send(reply);
    if (url === '/bench/queue.db') return reply.type('application/octet-stream').send(queue_db);
    return undefined;
  });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const base_url = origin + '/api';
  const session = await sign_in(base_url, AGENT);
  const browser = await launch_chromium();
  let measured = { small: [] as number[], large: [] as number[], scroll_gap: 0 };
  const opens: number[] = [];
  const switches: number[] = [];
  let queue_gap = 0;
  let first_open = 0;
  let first_open_gap = 0;
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const stored: Record<string, string> = { token: String(session.token), user: JSON.stringify(session), base_url };
    if (typeof session.deviceToken === 'string') stored.device_token = session.deviceToken;
    await context.addInitScript(`for (const [k, v] of Object.entries(${JSON.stringify(stored)})) window.localStorage.setItem(k, v);`);
    await context.addInitScript(FRAME_GAPS);
    const page = await context.newPage();

    // The log, the small and the large one taking turns.
    await open_by_front_end(page, origin, 'AgentTransactionLogList');
    await page.getByRole('button', { name: 'Search', exact: true }).last().waitFor({ timeout: 30000 });
    measured = await measure_logs(page, logs, runs, n_entries);

    // The queue: the database file put in the browser's storage, then the app opened on it.
    await page.goto(origin + '/');
    await page.evaluate(async () => {
      const bytes = new Uint8Array(await (await fetch('/bench/queue.db')).arrayBuffer());
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('lorvexim_files', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(bytes, 'lorvexim.db');
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      });
    });
    const first_row = 'Form 1';
    const row_shown = () => page.waitForFunction(shown(`[aria-label="${first_row}"]`), null, { timeout: 120000, polling: 'raf' });
    // The first opening after the app has loaded: the database engine and the file are read then.
    await open_by_front_end(page, origin, 'MemberFormUpload');
    await start_gaps(page);
    await row_shown();
    first_open = (await page.evaluate('performance.now() - window.__open')) as number;
    first_open_gap = await longest_gap(page);
    log(`queue first opening: ${ms(first_open)}, longest frame gap ${ms(first_open_gap)}`);
    // Let the app's start-up writes (Home's banners) and their saves end.
    await page.waitForTimeout(5000);
    const frame = page.frames().find((f) => f.url().includes('/web/'));
    if (!frame) throw new Error('no sample page');
    for (let run = 1; run <= runs; run++) {
      // Back to the sample page, which opens the queue again.
      await page.locator('[aria-label$=", back"]').last().click();
      await page.getByText(first_row, { exact: true }).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await start_gaps(page);
      await page.evaluate('window.__open = performance.now()');
      await frame.evaluate(() => window.parent.postMessage(JSON.stringify({ action: 'to_screen', screen_name: 'MemberFormUpload' }), '*'));
      await row_shown();
      const opened = (await page.evaluate('performance.now() - window.__open')) as number;
      if ((await page.getByText(/^Form \d+$/).count()) < Math.min(photos, 10)) throw new Error('the queue is not listed');
      // The list icon: the queue read again and drawn.
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        await page.evaluate('window.__switch = performance.now()');
        await page.getByRole('button', { name: 'Form list', exact: true }).click();
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
        times.push((await page.evaluate('performance.now() - window.__switch')) as number);
      }
      const gap = await longest_gap(page);
      opens.push(opened);
      switches.push(...times);
      queue_gap = Math.max(queue_gap, gap);
      log(`queue run ${run}: opened in ${ms(opened)}, list icon median ${ms(median(times))}, longest frame gap ${ms(gap)}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const small = median(measured.small);
  const large = median(measured.large);
  console.log(
    `agent: log first card ${n_entries} entries ${ms(large)}, 10 entries ${ms(small)}, ratio ${ratio(large, small)}, ` +
      `scroll longest frame gap ${ms(measured.scroll_gap)}; queue of ${photos} x ${(photo_bytes / 1048576).toFixed(0)} MB: ` +
      `first opening after the app loads ${ms(first_open)} (longest frame gap ${ms(first_open_gap)}), ` +
      `then opened ${ms(median(opens))}, list icon ${ms(median(switches))}, longest frame gap ${ms(queue_gap)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
