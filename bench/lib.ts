// What the benchmarks share: building the two web exports, serving an export
// on loopback, Debian's chromium, gzip sizes and medians.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { build_server } from '../server/app';
import type { ServerState } from '../server/state';

export const ROOT = path.resolve(__dirname, '..');
export const BLANK = path.join(__dirname, 'blank');
// Another build of the app may be measured by pointing APP_WEB_DIR at its export.
export const APP_WEB_DIR = process.env.APP_WEB_DIR ? path.resolve(process.env.APP_WEB_DIR) : path.join(ROOT, 'dist');
export const BLANK_WEB_DIR = path.join(BLANK, 'dist');

const EXPORT_ENV = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

/** Command-line flags: `--runs 9`, `--no-build`. */
export function flag(name: string): boolean {
  return process.argv.includes('--' + name);
}

export function number_option(name: string, fallback: number): number {
  const at = process.argv.indexOf('--' + name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function log(line: string): void {
  process.stderr.write(line + '\n');
}

/** The blank app needs its own node_modules, installed from its lock file. */
export function ensure_blank_installed(): void {
  if (existsSync(path.join(BLANK, 'node_modules', 'expo'))) return;
  log('installing the blank app (npm ci in bench/blank)');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: BLANK, stdio: 'inherit' });
}

/** Both web exports: the app's by its own build script, the blank app's into bench/blank/dist. */
export function build_web_exports(): void {
  ensure_blank_installed();
  log('building the app web export');
  execFileSync('bash', ['scripts/build-web.sh'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  log('building the blank app web export');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: BLANK,
    env: EXPORT_ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** An Android export of the app at dir into out; gives the Hermes bundle's size in bytes. */
export function android_bundle_size(dir: string, out: string): number {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    cwd: dir,
    env: EXPORT_ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundle_dir = path.join(out, '_expo', 'static', 'js', 'android');
  const listing = execFileSync('find', [bundle_dir, '-type', 'f', '-name', '*.hbc'], { encoding: 'utf8' });
  const files = listing.split('\n').filter((f) => f !== '');
  if (files.length === 0) throw new Error('no Hermes bundle in ' + bundle_dir);
  return files.reduce((sum, file) => sum + readFileSync(file).length, 0);
}

export type Served = { origin: string; close: () => Promise<void> };

/** Serves a web export on a free loopback port, with the development server's API beside it. */
export async function serve(web_dir: string, state?: ServerState): Promise<Served> {
  if (!existsSync(path.join(web_dir, 'index.html'))) {
    throw new Error(`no web export in ${web_dir}: run without --no-build`);
  }
  const server = build_server({ web_dir, state, logger: false });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

function find_chromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium is not on PATH (set CHROMIUM_PATH)');
}

export function launch_chromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: find_chromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const gzip_cache = new Map<string, number>();

/** The gzip size (level 9) of a file that the export at web_dir serves at url_path. */
export function gzip_size(web_dir: string, url_path: string): number {
  const file = path.join(web_dir, decodeURIComponent(url_path.split('?')[0]));
  let size = gzip_cache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    gzip_cache.set(file, size);
  }
  return size;
}

/** In the page (an init script): the gaps between animation frames, kept while `window.__gaps` is a list. */
export const FRAME_GAPS = `(() => {
  window.__gaps = null;
  let last = null;
  const frame = (now) => {
    if (Array.isArray(window.__gaps) && last !== null) window.__gaps.push(now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

export async function start_gaps(page: Page) {
  await page.evaluate('window.__gaps = []');
}

/** The longest gap between two frames since start_gaps; the gaps are no longer kept. */
export async function longest_gap(page: Page): Promise<number> {
  const gaps = (await page.evaluate('window.__gaps')) as number[];
  await page.evaluate('window.__gaps = null');
  return gaps.length ? Math.max(...gaps) : 0;
}

/** The list under the pointer at (200, 500) scrolled by the wheel towards its end: the longest frame gap meanwhile. */
export async function wheel_scroll_gap(page: Page): Promise<number> {
  await page.mouse.move(200, 500);
  await start_gaps(page);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(30);
  }
  return longest_gap(page);
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const ms = (value: number) => value.toFixed(0) + ' ms';
export const kb = (bytes: number) => (bytes / 1024).toFixed(0) + ' KB';
export const ratio = (a: number, b: number) => (a / b).toFixed(2);

const API_HEADERS = { 'X-Client': 'Mobile', 'X-App-Version': '1.4', 'Content-Type': 'application/json' };

/** A POST to the development server's API, as the app sends it; any status but 200 throws. */
export async function api<T>(url: string, body: object): Promise<T> {
  const reply = await fetch(url, { method: 'POST', headers: API_HEADERS, body: JSON.stringify(body) });
  if (reply.status !== 200) throw new Error(`${url}: ${reply.status}`);
  return (await reply.json()) as T;
}

export type SignIn = { token?: string; deviceToken?: string; [key: string]: unknown };
export type SampleUser = { username: string; mobile_no: string; otp: string };

/** Signs a sample user in, with the one-time code when the server asks for it. */
export async function sign_in(base_url: string, user: SampleUser): Promise<SignIn> {
  const pair = { username: user.username, mobile_no: user.mobile_no };
  const first = await api<SignIn>(base_url + '/member/auth/otp/', pair);
  if (first.token) return first;
  return api<SignIn>(base_url + '/member/auth/', { ...pair, otp: user.otp });
}
