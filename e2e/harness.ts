// Browser test harness: the development server serving the web export, and
// Debian's chromium driven by playwright-core; every session is a new
// browser with an empty profile, like a freshly installed app.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build_server } from '../server/app';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

function find_chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('chromium is not on PATH (set CHROMIUM_PATH)');
}

export type Session = {
  origin: string;
  base_url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  close: () => Promise<void>;
};

type Options = {
  // Stored in the browser before the app starts, as a device would hold it.
  stored?: Record<string, string>;
  // Point the app at this test's server (the build default is port 8000).
  use_test_server?: boolean;
};

export async function start_session(options: Options = {}): Promise<Session> {
  const web_dir = process.env.WEB_DIR || path.join(ROOT, 'dist');
  const server = await build_server({ web_dir, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const origin = `http://127.0.0.1:${port}`;
  const base_url = origin + '/api';

  const browser = await chromium.launch({
    executablePath: find_chromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const stored: Record<string, string> = { ...(options.stored ?? {}) };
  if (options.use_test_server !== false && !('base_url' in stored)) stored.base_url = base_url;
  await context.addInitScript(
    ({ values, marker }) => {
      // Only on the first load: a reload must see what the app stored since.
      if (window.sessionStorage.getItem(marker)) return;
      window.sessionStorage.setItem(marker, '1');
      for (const [k, v] of Object.entries(values)) window.localStorage.setItem(k, v);
    },
    { values: stored, marker: '__e2e_seeded' },
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));

  return {
    origin,
    base_url,
    browser,
    context,
    page,
    close: async () => {
      await browser.close().catch(() => undefined);
      await server.close();
      if (errors.length) throw new Error('page errors: ' + errors.join('\n'));
    },
  };
}

// The app's own in-page alert.
export function app_alert(page: Page) {
  return page.getByTestId('app-alert');
}

export async function press_alert_button(page: Page, text: string): Promise<void> {
  await app_alert(page).getByRole('button', { name: text, exact: true }).click();
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(ARTIFACTS, name + '.png');
  await page.screenshot({ path: file });
  return file;
}
