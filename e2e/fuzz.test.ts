// Browser fuzz suite: every API path that a built screen calls first is
// answered, once, with each kind of malformed reply, on a screen reached the
// way a member reaches it. For every case it checks that
//   - no page error occurs;
//   - a message (alert or toast) shows, or, where the reply is still usable or
//     the request fails silently by design, the screen shows without one;
//     never a blank screen or a spinner that does not end;
//   - nothing is stored from the reply (localStorage, the local database, a
//     downloaded file) and nothing is sent on from it (no API request follows
//     it; a row's `proceed` also tries to go on as a member would);
//   - the app is still usable afterwards: back to Home, another screen opens.
// Cases run side by side, each in its own browser context (a fresh profile)
// of one browser, against one development server. At the end the figures are
// printed (cases run, how many ended without a message) and written to
// e2e/artifacts/fuzz-summary.json, with a screenshot of each failing case.
// FUZZ_ONLY=<text> runs only the cases whose name holds the text (or one of
// several texts joined by "|").
//
// Row format (ROWS below), one entry per API path:
//   name      the row's name in reports
//   method    'GET' (default), 'POST' or 'PUT'
//   path      the path after the base URL, without its query
//   shape     what a usable reply is: 'record', 'list' or 'file' (a PDF)
//   member    the sample member the case runs as
//   start     'signed_in' (default: the session stored as a sign-in leaves
//             it), 'signed_out', or 'device' (signed out, holding a device token)
//   reach     (run) => the steps from the app's first page to the screen's
//             request, as a member takes them; the first request to `path`
//             (with `method`) gets the malformed reply, later ones the server's
//   screen    (page) => a locator that shows the screen that made the request
//   silent    true when a failure of this request shows nothing by design
//   done      (page) => the success screen, for a submit whose 2xx reply means
//             the server acted (a payment, a PIN change): there a success
//             alert or this screen may answer an unreadable 2xx reply, as long
//             as nothing is sent twice
//   usable    kinds whose reply this screen can still use (a list whose
//             records lack fields): the screen may then show without a message
//   variants  more malformed replies built from the server's good one:
//             { name, body: (good) => reply body, shows?: locator that must
//             show, for a reply that is usable }
//   proceed   (run) => after the message, tries to go on as a member would and
//             calls run.fail(...) for what must not happen
//   recover   (run) => back to Home; default: dismiss the alerts and go back
//   other     the screen that shows the app still works: 'savings' (default) or 'loans'
//   then_sends paths a 2xx reply is meant to be followed by (the agent balance
//             after an agent's money movement); any other request still fails
// A new screen adds its row: one entry, usually with a two-line `reach`.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Locator, Page, Request, Route } from 'playwright-core';
import initSqlJs from 'sql.js';

import { MEMBER_QR_TEXTS } from '../server/data_send_money';
import { tile_png } from '../server/images';
import { APPLICATION_RECEIVED } from '../server/routes/agent';
import { new_camera_file, show_code } from './fake_camera';

import {
  CLASSIC_TECH_CUSTOMERS,
  CLEAR_TV_CUSTOMER_IDS,
  DISH_HOME_CUSTOMERS,
  KHANEPANI_COUNTERS,
  KHANEPANI_CUSTOMERS,
  MAX_TV_CUSTOMERS,
  MERO_TV_CUSTOMERS,
  NEA_CONSUMERS,
  NEA_COUNTERS,
  PRABHU_TV_CUSTOMERS,
  SIM_TV_CUSTOMERS,
  SUBISU_CUSTOMER_IDS,
  TOPUP_NUMBERS,
  WORLDLINK_CUSTOMERS,
} from '../server/data_bills';
import {
  ARTIFACTS,
  app_alert,
  card,
  drop_down,
  field_button,
  header_title,
  launch_browser,
  new_app_context,
  open_drawer,
  open_drawer_entry,
  sign_in,
  start_server,
  stored_session,
  visible,
  type Json,
  type Member,
  type TestServer,
} from './harness';

// ------------------------------------------------------------------ kinds

const KINDS = [
  'html_500',
  'empty_200',
  'null',
  'text',
  'as_text',
  'swapped',
  'missing',
  'aborted',
  'refused',
] as const;
type Kind = (typeof KINDS)[number];

type Shape = 'record' | 'list' | 'file';

// The server's own reply to the request, for the kinds built from it.
type Good = { body: Buffer; json: unknown };

type Reply =
  | { abort: 'connectionaborted' | 'connectionrefused' }
  | { status: number; content_type: string; body: string };

const HTML_500 = '<!doctype html><html><body><h1>Server Error (500)</h1><p>Please try again later.</p></body></html>';

function reply_200(shape: Shape, body: string): Reply {
  // A file path keeps claiming to send a PDF, whatever the body holds.
  return { status: 200, content_type: shape === 'file' ? 'application/pdf' : 'application/json', body };
}

function needs_good(kind: Kind): boolean {
  return kind === 'as_text' || kind === 'swapped';
}

// One malformed reply of `kind` for a path whose usable reply is `shape`.
function malformed(kind: Kind, shape: Shape, good: Good | null): Reply {
  switch (kind) {
    case 'html_500':
      return { status: 500, content_type: 'text/html; charset=utf-8', body: HTML_500 };
    case 'empty_200':
      return reply_200(shape, '');
    case 'null':
      return reply_200(shape, 'null');
    case 'text':
      return reply_200(shape, JSON.stringify('Service temporarily unavailable'));
    case 'as_text': {
      // The whole reply as a JSON text: "[{...}]" or "{...}" inside quotes.
      const text = shape === 'file' ? good!.body.toString('latin1') : JSON.stringify(good!.json);
      return reply_200(shape, JSON.stringify(text));
    }
    case 'swapped':
      // A list where a record is read, a record where a list is read.
      if (shape === 'record') return reply_200(shape, JSON.stringify([good!.json]));
      if (shape === 'list') return reply_200(shape, JSON.stringify({ results: good!.json }));
      return reply_200(shape, '[]');
    case 'missing':
      // A record without any field; a list whose record has none.
      return reply_200(shape, shape === 'list' ? '[{}]' : '{}');
    case 'aborted':
      return { abort: 'connectionaborted' };
    case 'refused':
      return { abort: 'connectionrefused' };
  }
}

// ------------------------------------------------------------------ rows

type Start = 'signed_in' | 'signed_out' | 'device';

type Variant = {
  name: string;
  body: (good: unknown) => unknown;
  // For a reply that is still usable: what the screen must then show.
  shows?: (page: Page) => Locator;
  // A reply broken inside its entries: the row's `proceed`, which goes on
  // with the server's own entries, is not tried.
  element?: boolean;
};

type Row = {
  name: string;
  method?: 'GET' | 'POST' | 'PUT';
  path: string;
  shape: Shape;
  member: Member;
  start?: Start;
  reach: (run: Run) => Promise<void>;
  screen: (page: Page) => Locator;
  silent?: boolean;
  done?: (page: Page) => Locator;
  usable?: Kind[];
  variants?: Variant[];
  proceed?: (run: Run) => Promise<void>;
  recover?: (run: Run) => Promise<void>;
  other?: 'savings' | 'loans';
  then_sends?: string[];
  // A submit the server takes only once (an application): its usable reply,
  // for the kinds built from it, given without asking the server, so no case
  // changes what the next one finds.
  good_reply?: Json;
};

// ------------------------------------------------------------------ element-level variants

// Replies broken inside their lists, built from the server's good reply for
// every list a screen reads: entries that are no records among the records,
// fields of another JSON kind, amounts as texts and texts as amounts,
// 10,000-character texts and markup in the shown texts. The screen still
// shows (records it can read, an empty state or a message), and the markup
// shows as text: it never becomes an element and never runs.
const MARKUP = '<img src="x-fuzz" onerror="window.__fuzz_markup_ran = true"><b>fuzz</b>';
const LONG_TEXT = 'Long text '.repeat(1000);

// Where a list sits in a reply: the whole reply, or one key of a record reply.
type ListAt = { label: string; get: (good: unknown) => unknown; put: (good: unknown, list: unknown) => unknown };
const WHOLE_REPLY: ListAt = { label: 'entries', get: (good) => good, put: (_good, list) => list };
const list_at = (key: string): ListAt => ({
  label: key,
  get: (good) => (good as Json | null)?.[key],
  put: (good, list) => ({ ...(good as Json), [key]: list }),
});

const is_json_record = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

function list_in(at: ListAt, good: unknown): unknown[] {
  const list = at.get(good);
  return Array.isArray(list) ? list : [];
}

// Every record entry of the list with each of its fields changed by `change`.
function fields_changed(at: ListAt, change: (value: unknown) => unknown) {
  return (good: unknown) =>
    at.put(
      good,
      list_in(at, good).map((entry) =>
        is_json_record(entry) ? Object.fromEntries(Object.entries(entry).map(([key, value]) => [key, change(value)])) : entry,
      ),
    );
}

function element_variants(at: ListAt, shows: (page: Page) => Locator): Variant[] {
  const variant = (name: string, body: (good: unknown) => unknown): Variant => ({ name: `${at.label}: ${name}`, body, shows, element: true });
  return [
    variant('null, a number, a text and an empty record among the entries', (good) => {
      const [first, ...rest] = list_in(at, good);
      return at.put(good, [null, ...(first === undefined ? [] : [first]), 7, 'an entry', {}, ...rest, null]);
    }),
    variant('fields of another kind', fields_changed(at, (value) => (typeof value === 'string' ? { text: value } : typeof value === 'number' ? [value] : 'a text'))),
    variant('amounts as texts, texts as amounts', fields_changed(at, (value) => (typeof value === 'number' ? String(value) : typeof value === 'string' ? 1234.5 : value))),
    variant('10,000-character texts', fields_changed(at, (value) => (typeof value === 'string' ? LONG_TEXT : value))),
    variant('markup in the texts', fields_changed(at, (value) => (typeof value === 'string' ? MARKUP : value))),
  ];
}

// A list (or record) that a screen needs, sent as a JSON text: the reply is
// unreadable, and the screen says so as for a failed request.
function as_text_variant(key: string): Variant {
  return { name: `${key} as a text`, body: (good) => ({ ...(good as Json), [key]: JSON.stringify((good as Json)[key]) }) };
}

// The lists inside record replies, by row name: element-level variants for
// each, and the "as a text" kind for the lists (and records) the screen needs.
const RECORD_LISTS: Record<string, { lists: string[]; needed?: string[] }> = {
  dashboard: { lists: ['menuItemList'] },
  'bill menu': { lists: ['rows'], needed: ['rows'] },
  'agent record': { lists: [], needed: ['agent'] },
  'agent deposit create form': { lists: ['pay_type_list'], needed: ['pay_type_list'] },
  'member transfer create form': { lists: ['purpose_list'], needed: ['purpose_list'] },
  'collection sheet': { lists: ['savings', 'loans'], needed: ['savings', 'loans'] },
  'top-up create form': {
    lists: ['pay_type_list', 'ntc_amount_list'],
    needed: ['pay_type_list', 'ntc_amount_list', 'regex_pattern_list'],
  },
  'DishHome create form': { lists: ['pay_type_list', 'amount_list'], needed: ['pay_type_list', 'amount_list'] },
  'Prabhu TV create form': { lists: ['pay_type_list', 'amount_list'], needed: ['pay_type_list', 'amount_list'] },
};
const PAY_USING_FORMS = [
  'Khalti create form',
  'other-bank create form',
  'eSewa create form',
  'FonePay interbank create form',
  'NEA create form',
  'Khanepani create form',
  ...['Max TV', 'SIM TV', 'Clear TV', 'Mero TV', 'Subisu', 'ClassicTech', 'WorldLink'].map((name) => `${name} create form`),
];
for (const name of PAY_USING_FORMS) RECORD_LISTS[name] = { lists: ['pay_type_list'], needed: ['pay_type_list'] };

// Each row with its element-level variants: a list reply's entries, or the
// lists of a record reply named above.
function with_element_variants(row: Row): Row {
  const own = row.variants ?? [];
  if (row.shape === 'list') return { ...row, variants: [...own, ...element_variants(WHOLE_REPLY, row.screen)] };
  const spec = RECORD_LISTS[row.name];
  if (!spec || row.method) return row;
  return {
    ...row,
    variants: [
      ...own,
      ...spec.lists.flatMap((key) => element_variants(list_at(key), row.screen)),
      ...(spec.needed ?? []).filter((key) => !own.some((v) => v.name === `${key} as a text`)).map(as_text_variant),
    ],
  };
}

// Sample members of the development server and their codes.
const SITA: Member = { reg_no: '1001', mobile_no: '9841000001' };
const RAM_AGENT: Member = { reg_no: '1002', mobile_no: '9841000002' };
const HARI_NO_MOBILE_BANKING: Member = { reg_no: '1004', mobile_no: '9841000004' };
const SAMPLE_OTP = '1234';
const MEMBER_PIN = '1111';
const TRANSACTION_PIN = '2222';

const SAVINGS_ENTRY = 'बचत';
const LOANS_ENTRY = '\u0960\u0923';
const PIN_REQUEST_ENTRY = 'सदस्य पिन अनुरोध';
const PIN_CHANGE_ENTRY = 'सदस्य पिन परिवर्तन';
const PIN_REQUEST_BUTTON = 'अनुरोध गर्नुहोस्';
const SEND_MONEY_TILE = 'रकम पठाउनुहोस्';
const SCAN_QR = 'Scan QR code';
const MERCHANT_CODE = 'TVDEV-MERCHANT-0001';
const INTERBANK_CODE = 'TVDEV-IBFT-0001';

// The browser's fake camera shows Ram's member QR code whenever a scanner
// opens; a row that scans another code has the verification sent that
// code's text instead (scan_as).
const CAMERA = new_camera_file();
show_code(CAMERA, MEMBER_QR_TEXTS[RAM_AGENT.reg_no]);
const SHARE_TILE = 'शेयर खाता';
const INSURANCE_TITLE = 'जीवन बीमा';

const heading = (title: string) => (page: Page) => visible(page.getByRole('heading', { name: title, exact: true }));
const button = (page: Page, name: string) => visible(page.getByRole('button', { name, exact: true }));
const home_menu = (page: Page) => button(page, 'Menu');
const login_screen = (page: Page) => visible(page.getByTestId('Login'));
const login2_screen = (page: Page) => visible(page.getByTestId('Login2'));

async function open_app(run: Run): Promise<void> {
  await run.page.goto(run.origin + '/');
}

async function drawer_to(run: Run, entry: string): Promise<void> {
  await open_app(run);
  await open_drawer_entry(run.page, entry);
}

async function home_tile(run: Run, tile: string): Promise<void> {
  await open_app(run);
  await button(run.page, tile).waitFor({ timeout: 30000 });
  // Home's tiles move down when the banners arrive: a tap before then can
  // land beside the tile.
  await run.network_quiet();
  await button(run.page, tile).click({ timeout: 30000 });
}

// Waits until no spinner shows (a list or statement has loaded).
async function until_loaded(page: Page): Promise<void> {
  await page.waitForFunction(() => !Array.from(document.querySelectorAll('[role="progressbar"]')).some((e) => (e as HTMLElement).offsetParent !== null), undefined, { timeout: 20000 });
}

async function saving_statement(run: Run): Promise<void> {
  await drawer_to(run, SAVINGS_ENTRY);
  await card(run.page, 'साधारण बचत खाता नं: ००१-०१०१-०१').click({ timeout: 15000 });
}

async function share_statement(run: Run): Promise<void> {
  await home_tile(run, SHARE_TILE);
  await card(run.page, 'साधारण शेयर').first().click({ timeout: 15000 });
}

async function loan_table(run: Run, which: 'तिरेको विवरण' | 'भुक्तानी तालिका'): Promise<void> {
  await drawer_to(run, LOANS_ENTRY);
  await button(run.page, which).first().click({ timeout: 15000 });
}

async function download_pdf(run: Run): Promise<void> {
  await until_loaded(run.page);
  await button(run.page, 'Download PDF').click();
}

async function member_search(run: Run): Promise<void> {
  await home_tile(run, SEND_MONEY_TILE);
  await button(run.page, 'Torvanel').click({ timeout: 15000 });
  await visible(run.page.getByPlaceholder('Enter member mobile no')).fill(RAM_AGENT.mobile_no);
  await button(run.page, 'Get Details').click();
}

// The agent desk from Home's tile, then a member found by mobile number and
// the member menu's tile `operation`.
const AGENT_DESK_TILE = 'एजेन्ट बैंकिङ';
const AGENT_DESK_TITLE = 'अधिकृत टेलर';
const AGENT_MEMBER_SEARCH = 'सदस्य खोजी';
const ATM_PIN = '3333';

async function agent_desk(run: Run): Promise<void> {
  await home_tile(run, AGENT_DESK_TILE);
}

async function agent_member_search(run: Run): Promise<void> {
  await agent_desk(run);
  await button(run.page, AGENT_MEMBER_SEARCH).click({ timeout: 15000 });
  await visible(run.page.getByPlaceholder('Mobile No')).fill(SITA.mobile_no);
  await button(run.page, 'Search').click();
}

async function agent_operation(run: Run, operation: string): Promise<void> {
  await agent_member_search(run);
  await card(run.page, 'Sita Sharma').click({ timeout: 15000 });
  await button(run.page, operation).click({ timeout: 15000 });
}

async function agent_deposit(run: Run): Promise<void> {
  const { page } = run;
  await agent_operation(run, 'बचत संकलन');
  await visible(page.getByPlaceholder('Enter amount to deposit')).fill('100');
  await visible(page.getByPlaceholder('Enter ATM pin')).fill(ATM_PIN);
  await button(page, 'Deposit').click();
}

async function agent_withdraw_form(run: Run): Promise<void> {
  const { page } = run;
  await agent_operation(run, 'बचत फिर्ता');
  await visible(page.getByPlaceholder('Enter amount to withdraw')).fill('100');
  await visible(page.getByPlaceholder('Enter ATM pin')).fill(ATM_PIN);
  await visible(page.getByPlaceholder('Enter member pin')).fill(MEMBER_PIN);
  await button(page, 'Request OTP').click();
}

async function agent_withdraw(run: Run): Promise<void> {
  const { page } = run;
  await agent_withdraw_form(run);
  await visible(app_alert(page).getByText('Info', { exact: true })).waitFor({ timeout: 15000 });
  await visible(app_alert(page).getByRole('button', { name: 'OK', exact: true })).click();
  await visible(page.getByPlaceholder('Enter otp')).fill('4321');
  await button(page, 'Withdraw').click();
}

async function agent_enquiry(run: Run): Promise<void> {
  const { page } = run;
  await agent_operation(run, '\u092e\u093e\u0948\u091c\u094d\u0926\u093e\u0924 \u091c\u093e\u0928\u0915\u093e\u0930\u0940');
  await visible(page.getByPlaceholder('Enter member pin')).fill(MEMBER_PIN);
  await button(page, 'View Balance').click();
}

// The transfer form for the member found, filled in, then the confirm screen.
async function member_transfer_confirm(run: Run): Promise<void> {
  const { page } = run;
  await member_search(run);
  await visible(page.getByPlaceholder('Enter amount')).fill('500', { timeout: 15000 });
  await drop_down(page, 'Purpose').selectOption({ label: 'Loan Repayment' });
  await button(page, 'Next').click();
  await visible(page.getByPlaceholder('Enter transaction pin')).fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(page, 'Confirm').click();
}

async function khalti_confirm(run: Run): Promise<void> {
  const { page } = run;
  await home_tile(run, SEND_MONEY_TILE);
  await button(page, 'Khalti Load').click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter mobile no')).fill('9841000009', { timeout: 15000 });
  await visible(page.getByPlaceholder('Enter amount')).fill('100');
  await button(page, 'Next').click();
  await visible(page.getByPlaceholder('Enter transaction pin')).fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(page, 'Confirm').click();
}

async function other_bank_form(run: Run): Promise<void> {
  await home_tile(run, SEND_MONEY_TILE);
  await button(run.page, 'Other Bank').click({ timeout: 15000 });
}

async function bank_list(run: Run): Promise<void> {
  await other_bank_form(run);
  await visible(run.page.getByText('Select bank', { exact: true })).click({ timeout: 15000 });
}

// The other-bank form with a known account at Harvin Bank, validated.
async function other_bank_validate(run: Run): Promise<void> {
  const { page } = run;
  await bank_list(run);
  await button(page, 'Harvin Bank').click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter receiver account number')).fill('1200456789', { timeout: 15000 });
  await visible(page.getByPlaceholder('Enter receiver name')).fill('Kamala Rai');
  await visible(page.getByPlaceholder('Enter amount')).fill('100');
  await button(page, 'Validate').click();
}

async function other_bank_confirm(run: Run): Promise<void> {
  const { page } = run;
  await other_bank_validate(run);
  await visible(page.getByPlaceholder('Enter transaction pin')).fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(page, 'Confirm').click();
}

async function esewa_form(run: Run): Promise<void> {
  await home_tile(run, SEND_MONEY_TILE);
  await button(run.page, 'eSewa Load').click({ timeout: 15000 });
}

async function esewa_book(run: Run): Promise<void> {
  const { page } = run;
  await esewa_form(run);
  await visible(page.getByPlaceholder('Enter mobile no')).fill('9812345678', { timeout: 15000 });
  await visible(page.getByPlaceholder('Enter amount')).fill('100');
  await button(page, 'Next').click();
}

async function esewa_confirm(run: Run): Promise<void> {
  const { page } = run;
  await esewa_book(run);
  await visible(page.getByPlaceholder('Enter transaction pin')).fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(page, 'Confirm').click();
}

// Home's QR icon, once Home has its tiles; the camera reads Ram's code, and
// the verification carries `text` in its place when given, so the server
// answers for that code.
async function scan_as(run: Run, text: string | null): Promise<void> {
  if (text !== null) {
    await run.page.route(
      (url) => url.pathname === '/api/qr_payment/qr/verification/',
      (route) => route.continue({ postData: JSON.stringify({ qr_message: text }) }),
    );
  }
  await open_app(run);
  // A tap while Home is still loading its tiles can be lost in the browser.
  await button(run.page, 'बचत खाता').waitFor({ timeout: 30000 });
  await button(run.page, SCAN_QR).click();
}

async function scan_pay_form(run: Run): Promise<void> {
  await scan_as(run, MERCHANT_CODE);
  await visible(run.page.getByPlaceholder('Enter amount')).fill('100', { timeout: 20000 });
  await button(run.page, 'Next').click();
}

async function interbank_form(run: Run): Promise<void> {
  await scan_as(run, INTERBANK_CODE);
  await visible(run.page.getByPlaceholder('Enter amount')).fill('100', { timeout: 20000 });
  await button(run.page, 'Next').click();
}

async function confirm_with_pin(run: Run): Promise<void> {
  await visible(run.page.getByPlaceholder('Enter transaction pin')).fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(run.page, 'Confirm').click();
}

async function login_fields(run: Run, member: Member): Promise<void> {
  await open_app(run);
  await login_screen(run.page).waitFor({ timeout: 30000 });
  await run.page.getByPlaceholder('Registration No.').fill(member.reg_no);
  await run.page.getByPlaceholder('Mobile No.').fill(member.mobile_no);
  await button(run.page, 'Submit').click();
}

// Presses on through a sign-in that the malformed reply stopped.
async function finish_sign_in(run: Run): Promise<void> {
  const { page } = run;
  for (let i = 0; i < 4; i++) {
    await dismiss_alerts(run);
    if (await home_menu(page).count()) return;
    const otp = visible(page.getByPlaceholder('OTP'));
    const code_step = (await otp.count()) > 0;
    if (code_step) {
      await otp.fill(SAMPLE_OTP);
      await button(page, 'Login').click();
    } else if (await login2_screen(page).count()) {
      await button(page, 'Login').click();
    } else {
      await button(page, 'Submit').click();
    }
    // Signed in, an alert, or (after the first step) the code field.
    const next = code_step ? '[data-testid="app-alert"], [aria-label="Menu"]' : '[data-testid="app-alert"], [aria-label="Menu"], input[placeholder="OTP"]';
    await page.locator(next).filter({ visible: true }).first().waitFor({ timeout: 20000 }).catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await home_menu(page).waitFor({ timeout: 15000 });
}

// The PIN request as a member sends it: tick the terms, press the button.
// Returns whether the request went out.
async function send_pin_request(run: Run): Promise<Json | null> {
  const { page } = run;
  const box = visible(page.getByRole('checkbox'));
  if ((await box.count()) === 0 || !(await box.isEnabled())) return null;
  await box.click();
  const send = button(page, PIN_REQUEST_BUTTON);
  if ((await send.count()) === 0) return null;
  const since = Date.now();
  await send.click();
  await page.waitForTimeout(1500);
  const sent = run.sent_since(since, 'POST', '/member/transaction_pin/request/');
  return sent ? (JSON.parse(sent.body ?? '{}') as Json) : null;
}


// ------------------------------------------------------------------ agent banking

const AGENT_APPLY_TILE = 'एजेन्ट आवेदन';
const AGENT_APPLY_TITLE = 'एजेन्टका लागि आवेदन';
const FORM_UPLOAD_TITLE = 'फारम अपलोड';

// The agent desk's screens, opened by name from the front end's sample page
// (Home's "Sample Page" tile), as any page of the front end may open them.
async function front_end_to(run: Run, route: string): Promise<void> {
  await home_tile(run, 'Sample Page');
  const frame_locator = run.page.frameLocator('iframe[title="Sample Page"]');
  await frame_locator.getByText(/^Signed in as/).waitFor({ timeout: 15000 });
  const frame = run.page.frames().find((f) => f.url().includes('/web/'));
  if (!frame) throw new Error('the sample page has no frame');
  await frame.evaluate((name) => window.parent.postMessage(JSON.stringify({ action: 'to_screen', screen_name: name }), '*'), route);
}

// A small PNG picked through the file chooser of the form upload.
const FORM_PNG = tile_png([200, 80, 40]);

async function form_photo_upload(run: Run): Promise<void> {
  const { page } = run;
  await front_end_to(run, 'MemberFormUpload');
  await header_title(page, FORM_UPLOAD_TITLE);
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles({ name: 'form.png', mimeType: 'image/png', buffer: FORM_PNG });
  await button(page, 'Upload Form').click({ timeout: 15000 });
}

async function agent_application(run: Run): Promise<void> {
  const { page } = run;
  await home_tile(run, AGENT_APPLY_TILE);
  await visible(page.getByRole('checkbox', { name: 'म सहमत छु' })).click({ timeout: 15000 });
  await button(page, 'आवेदन गर्नुहोस्').click();
}

// ------------------------------------------------------------------ bill payments

const BILL_MENU_TILE = 'बिल भुक्तानी';
const NEA = NEA_CONSUMERS.due_number;
const WATER = KHANEPANI_CUSTOMERS.due_number;
const counter_named = (list: { name: string; value: unknown }[], value: unknown) => list.find((c) => c.value === value)!.name;

async function bill_menu(run: Run): Promise<void> {
  await home_tile(run, BILL_MENU_TILE);
}

async function bill_tile(run: Run, tile: string): Promise<void> {
  await bill_menu(run);
  await button(run.page, tile).click({ timeout: 30000 });
}

// A counter form's counter picked on its list, the numbers typed, "Get Details".
async function counter_lookup(run: Run, tile: string, counter: string, fill: () => Promise<void>): Promise<void> {
  const { page } = run;
  await bill_tile(run, tile);
  await field_button(page, 'Counter').click({ timeout: 15000 });
  await button(page, counter).click({ timeout: 15000 });
  await fill();
  await button(page, 'Get Details').click();
}

async function nea_lookup(run: Run): Promise<void> {
  await counter_lookup(run, 'बिजुली बिल', counter_named(NEA_COUNTERS, NEA.office_code), async () => {
    await visible(run.page.getByPlaceholder('Enter sc number')).fill(NEA.sc_no);
    await visible(run.page.getByPlaceholder('Enter consumer id')).fill(NEA.consumer_id);
  });
}

async function khanepani_lookup(run: Run): Promise<void> {
  await counter_lookup(run, 'खानेपानी बिल', counter_named(KHANEPANI_COUNTERS, WATER.counter), async () => {
    await visible(run.page.getByPlaceholder('Enter customer code')).fill(WATER.customer_code);
  });
}

// "Next" once the details show, then the PIN and "Confirm".
async function confirm_payment(run: Run): Promise<void> {
  const { page } = run;
  await button(page, 'Next').click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter transaction pin')).fill(TRANSACTION_PIN, { timeout: 15000 });
  await button(page, 'Confirm').click();
}

async function topup_form(run: Run): Promise<void> {
  const { page } = run;
  await bill_tile(run, 'मोबाइल टॉप अप');
  await visible(page.getByPlaceholder('Enter mobile no')).fill(TOPUP_NUMBERS.ntc, { timeout: 15000 });
  await drop_down(page, 'Amount').selectOption({ label: 'Rs. 100' });
}

async function bill_log(run: Run): Promise<void> {
  await bill_tile(run, 'बिल भुक्तानी लग');
}

async function bill_receipt(run: Run): Promise<void> {
  const { page } = run;
  await bill_log(run);
  await visible(page.getByRole('button', { name: /^MobileTopup / })).first().click({ timeout: 15000 });
  await button(page, 'PDF').click();
}

const payment_window = (page: Page) => visible(page.getByLabel('Payment detail', { exact: true }));

// A window left open over the screen (a list, a receipt's details) is
// closed by its own button first, as the back key would close it.
function close_window_then_home(window_button: string) {
  return async (run: Run): Promise<void> => {
    await dismiss_alerts(run);
    const close = button(run.page, window_button);
    if (await close.count()) await close.click();
    await back_to_home(run);
  };
}


// ------------------------------------------------------------------ TV and internet billers

// The billers' payments are made by another sample member, so that the
// payments that do reach the server (a reply built from the server's own)
// leave Sita's accounts to the other rows.
const BILLER_PAYER = RAM_AGENT;

type BillerFuzz = {
  name: string;
  segment: string;
  menu: 'टिभी' | 'इन्टरनेट';
  tile: string;
  title: string;
  confirm_title: string;
  // The id typed and "Get Details" pressed (none for the billers without a lookup).
  lookup?: (run: Run) => Promise<void>;
  // After the lookup, what the form still needs before "Next".
  fill: (run: Run) => Promise<void>;
  // The lookup takes any record (a reply without fields shows its details empty).
  any_record?: boolean;
};

const placeholder = (run: Run, text: string) => visible(run.page.getByPlaceholder(text));

function typed_id(placeholder_text: string, id: string) {
  return async (run: Run) => {
    await placeholder(run, placeholder_text).fill(id, { timeout: 15000 });
    await button(run.page, 'Get Details').click();
  };
}

function pick_from_list(label: string) {
  return async (run: Run) => {
    await field_button(run.page, 'Package').click({ timeout: 15000 });
    await button(run.page, label).click({ timeout: 15000 });
  };
}

const BILLERS: BillerFuzz[] = [
  {
    name: 'DishHome',
    any_record: true,
    segment: 'dishhome',
    menu: 'टिभी',
    tile: 'Dish Home',
    title: 'डिस होम',
    confirm_title: 'Dish Home',
    lookup: typed_id('eg. MRG-1001-xxxxxx or 0X00000BAF or 0700000BAF', DISH_HOME_CUSTOMERS.subscriber.cas_id),
    fill: async (run) => {
      await drop_down(run.page, 'Amount').selectOption({ index: 1 }, { timeout: 15000 });
    },
  },
  {
    name: 'Max TV',
    any_record: true,
    segment: 'max_tv',
    menu: 'टिभी',
    tile: 'Max TV',
    title: 'Max TV',
    confirm_title: 'Max TV',
    lookup: typed_id('Enter customer id', MAX_TV_CUSTOMERS.two_devices.customer_id),
    fill: async () => undefined,
  },
  {
    name: 'Prabhu TV',
    any_record: true,
    segment: 'prabhu_tv',
    menu: 'टिभी',
    tile: 'Prabhu TV',
    title: 'Prabhu TV',
    confirm_title: 'Prabhu TV',
    lookup: typed_id('Enter chip id', PRABHU_TV_CUSTOMERS.packages.cas_id),
    fill: async (run) => {
      await drop_down(run.page, 'Amount').selectOption({ index: 1 }, { timeout: 15000 });
    },
  },
  {
    name: 'SIM TV',
    any_record: true,
    segment: 'sim_tv',
    menu: 'टिभी',
    tile: 'SIM TV',
    title: 'SIM TV',
    confirm_title: 'SIM TV',
    lookup: typed_id('Enter customer id', SIM_TV_CUSTOMERS.due.customer_id),
    fill: async (run) => {
      await visible(run.page.getByLabel('Amount', { exact: true })).fill('600', { timeout: 15000 });
    },
  },
  {
    name: 'Clear TV',
    segment: 'clear_tv',
    menu: 'टिभी',
    tile: 'Clear TV',
    title: 'Clear TV',
    confirm_title: 'Clear TV',
    fill: async (run) => {
      await placeholder(run, 'Enter customer id').fill(CLEAR_TV_CUSTOMER_IDS[0], { timeout: 15000 });
      await placeholder(run, 'Enter mobile no').fill('9841000001');
      await placeholder(run, 'Please enter regular paying amount').fill('100');
    },
  },
  {
    name: 'Mero TV',
    segment: 'mero_tv',
    menu: 'टिभी',
    tile: 'Mero TV',
    title: 'Mero TV',
    confirm_title: 'Mero TV',
    lookup: typed_id('Enter STB', MERO_TV_CUSTOMERS.offers.cas_id),
    fill: pick_from_list('Mero Basic 1 Month'),
  },
  {
    name: 'Subisu',
    segment: 'subisu_internet',
    menu: 'इन्टरनेट',
    tile: 'Subisu',
    title: 'Subisu Internet',
    confirm_title: 'Subisu Internet',
    fill: async (run) => {
      await placeholder(run, 'Enter customer id').fill(SUBISU_CUSTOMER_IDS[0], { timeout: 15000 });
      await placeholder(run, 'Enter mobile no').fill('9841000001');
      await placeholder(run, 'Please enter regular paying amount').fill('100');
    },
  },
  {
    name: 'ClassicTech',
    segment: 'classic_tech_internet',
    menu: 'इन्टरनेट',
    tile: 'ClassicTech',
    title: 'ClassicTech Internet',
    confirm_title: 'ClassicTech Internet',
    lookup: typed_id('Enter username', CLASSIC_TECH_CUSTOMERS.plans.customer_id),
    fill: pick_from_list('Classic 40 Mbps - 1 month'),
  },
  {
    name: 'WorldLink',
    segment: 'worldlink_internet',
    menu: 'इन्टरनेट',
    tile: 'WorldLink',
    title: 'WorldLink Internet',
    confirm_title: 'WorldLink Internet',
    lookup: typed_id('Enter username', WORLDLINK_CUSTOMERS.due_renew.customer_id),
    fill: async () => undefined,
  },
];

async function biller_form(run: Run, biller: BillerFuzz): Promise<void> {
  await bill_tile(run, biller.menu);
  await button(run.page, biller.tile).click({ timeout: 30000 });
}

function biller_rows(biller: BillerFuzz): Row[] {
  const path = `/bill_payment/${biller.segment}/`;
  const rows: Row[] = [
    {
      name: `${biller.name} create form`,
      path: path + 'payment/',
      shape: 'record',
      member: SITA,
      reach: (run) => biller_form(run, biller),
      screen: heading(biller.title),
      usable: ['missing'],
    },
  ];
  const lookup = biller.lookup;
  if (lookup) {
    rows.push({
      name: `${biller.name} lookup`,
      method: 'POST',
      path: path + 'detail/',
      shape: 'record',
      member: SITA,
      reach: async (run) => {
        await biller_form(run, biller);
        await lookup(run);
      },
      screen: heading(biller.title),
      usable: biller.any_record ? ['missing'] : undefined,
    });
  }
  rows.push({
    name: `${biller.name} payment`,
    method: 'POST',
    path: path + 'payment/',
    shape: 'record',
    member: BILLER_PAYER,
    reach: async (run) => {
      await biller_form(run, biller);
      if (lookup) await lookup(run);
      await biller.fill(run);
      await confirm_payment(run);
    },
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  });
  return rows;
}

// ------------------------------------------------ requests and content

const LOAN_DEMAND_TILE = 'ऋण माग';
const CREDIT_DEMAND_TILE = 'क्रेडिट माग';
const CREDIT_APPLY_TILE = 'क्रेडिट ब्यालेन्स';
const QUERY_TILE = 'सोधपुछ';
const IDEAS_TILE = 'व्यापार विचार';
const STORIES_TILE = 'सफलताका कथा';
const ABOUT_TILE = 'हाम्रो बारेमा';
const CREDIT_DEMAND_TITLE = 'Credit Balance Demand';
const QUERY_TITLE = 'तपाईंको सुझाव';
const IDEAS_TITLE = 'व्यापार विचारहरु';
const STORIES_TITLE = 'सफलताका कथाहरू';
const ABOUT_TITLE = 'हाम्रोबारे';
const MEETINGS_ENTRY = '\u0915\u0947\u0928\u094d\u0926\u094d\u0930\u094d\u200d \u092c\u0948\u0920\u0915';

// The loan demand form with a type chosen (its headings are then asked for).
async function loan_type_chosen(run: Run): Promise<void> {
  await home_tile(run, LOAN_DEMAND_TILE);
  await drop_down(run.page, 'ऋणको प्रकार').selectOption({ label: 'कृषि ऋण' }, { timeout: 15000 });
}

async function loan_demand_sent(run: Run): Promise<void> {
  const { page } = run;
  await loan_type_chosen(run);
  await drop_down(page, 'ऋणको उद्देश्य').selectOption({ label: 'पशुपालन' }, { timeout: 15000 });
  await visible(page.getByPlaceholder('रकम राख्नुहोस्')).fill('50000');
  await button(page, 'माग गर्नुहोस्').click();
}

async function credit_demand_confirmed(run: Run): Promise<void> {
  const { page } = run;
  await home_tile(run, CREDIT_DEMAND_TILE);
  await visible(page.getByPlaceholder('Enter amount')).fill('100', { timeout: 15000 });
  await button(page, 'Next').click();
  await button(page, 'Confirm').click({ timeout: 15000 });
}

async function query_sent(run: Run): Promise<void> {
  const { page } = run;
  await home_tile(run, QUERY_TILE);
  await button(page, 'New query').click({ timeout: 15000 });
  await visible(page.getByPlaceholder('सुझाव', { exact: true })).fill('केन्द्र बैठक कहिले बस्छ?', { timeout: 15000 });
  await button(page, 'पठाउनुहोस').click();
}

async function meeting_opened(run: Run): Promise<void> {
  await drawer_to(run, MEETINGS_ENTRY);
  await card(run.page, '२०८२/०५/१२').click({ timeout: 15000 });
}

async function idea_type_chosen(run: Run): Promise<void> {
  await home_tile(run, IDEAS_TILE);
  await until_loaded(run.page);
  await drop_down(run.page, 'Business type').selectOption({ label: 'Small Business' }, { timeout: 15000 });
}

const ROWS: Row[] = [
  // ------------------------------------------------ sign-in
  {
    name: 'otp sign-in, first step',
    method: 'POST',
    path: '/member/auth/otp/',
    shape: 'record',
    member: SITA,
    start: 'signed_out',
    reach: (run) => login_fields(run, SITA),
    screen: login_screen,
    recover: finish_sign_in,
  },
  {
    name: 'otp sign-in, code step',
    method: 'POST',
    path: '/member/auth/',
    shape: 'record',
    member: SITA,
    start: 'signed_out',
    reach: async (run) => {
      await login_fields(run, SITA);
      await visible(run.page.getByPlaceholder('OTP')).fill(SAMPLE_OTP, { timeout: 15000 });
      await button(run.page, 'Login').click();
    },
    screen: login_screen,
    recover: finish_sign_in,
  },
  {
    name: 'member PIN sign-in',
    method: 'POST',
    path: '/member/pin_auth/',
    shape: 'record',
    member: SITA,
    start: 'device',
    reach: async (run) => {
      await open_app(run);
      await login2_screen(run.page).waitFor({ timeout: 30000 });
      await run.page.getByPlaceholder('Registration No.').fill(SITA.reg_no);
      await run.page.getByPlaceholder('Member PIN').fill(MEMBER_PIN);
      await button(run.page, 'Login').click();
    },
    screen: login2_screen,
    recover: finish_sign_in,
  },
  {
    // A member signed in without a code: the first step's reply is the session.
    name: 'QR image after sign-in',
    path: '/lorvexim/member/qr_code/',
    shape: 'record',
    member: HARI_NO_MOBILE_BANKING,
    start: 'signed_out',
    reach: (run) => login_fields(run, HARI_NO_MOBILE_BANKING),
    screen: login_screen,
    recover: finish_sign_in,
  },

  // ------------------------------------------------ home
  {
    name: 'current member',
    path: '/member/me/',
    shape: 'record',
    member: HARI_NO_MOBILE_BANKING,
    reach: open_app,
    screen: home_menu,
    variants: [
      { name: 'member without fields', body: (good) => ({ ...(good as Json), member: {} }) },
      {
        name: 'flags as text',
        body: (good) => {
          const member = (good as { member: Json }).member;
          const texts = Object.fromEntries(
            ['isAgent', 'mobileBanking', 'pinChangeRequired'].map((key) => [key, String(member[key])]),
          );
          return { ...(good as Json), member: { ...member, ...texts } };
        },
        // Only the boolean true counts: Home shows its tiles, no PIN change.
        shows: (page) => button(page, 'बचत खाता'),
      },
    ],
    // The signed-in member stays the one of the sign-in, and the PIN request
    // goes out for that member.
    proceed: async (run) => {
      const { page } = run;
      await back_to_home(run);
      const greeting = visible(page.getByText('स्वागतम्! Hari (M-0104)', { exact: true }));
      if ((await greeting.count()) === 0) {
        const shown = await visible(page.getByText(/^स्वागतम्!/)).first().textContent().catch(() => null);
        run.fail(`Home greets ${JSON.stringify(shown)} instead of the signed-in member`);
      }
      await open_drawer_entry(page, PIN_REQUEST_ENTRY);
      await heading(PIN_REQUEST_ENTRY)(page).waitFor({ timeout: 15000 });
      await until_loaded(page);
      const body = await send_pin_request(run);
      if (!body) run.fail('the PIN request could not be sent afterwards');
      else if (body.memberId !== 104) run.fail('the PIN request went out as ' + JSON.stringify(body));
    },
  },
  {
    name: 'dashboard',
    path: '/lorvexim/dashboard/',
    shape: 'record',
    member: SITA,
    reach: open_app,
    screen: home_menu,
    variants: [
      { name: 'menuItemList as text', body: (good) => ({ ...(good as Json), menuItemList: JSON.stringify((good as Json).menuItemList) }) },
      { name: 'menuItemList as a record', body: (good) => ({ ...(good as Json), menuItemList: { ...((good as Json).menuItemList as Json[]) } }) },
    ],
  },
  {
    name: 'banners',
    path: '/banners/images/',
    shape: 'list',
    member: SITA,
    reach: open_app,
    screen: home_menu,
    silent: true,
  },
  {
    name: 'agent balance',
    path: '/agent_bank/agent/balance/',
    shape: 'record',
    member: RAM_AGENT,
    reach: open_app,
    screen: home_menu,
    silent: true,
    // The drawer shows a balance or none, never a stray value.
    proceed: async (run) => {
      const drawer = await open_drawer(run.page);
      const line = ((await drawer.getByLabel('Agent balance').textContent()) ?? '').replace(/^Balance/, '');
      if (!/^NPR\. (\d+(\.\d+)?)?$/.test(line)) run.fail('the drawer shows the balance as ' + JSON.stringify(line));
      await run.page.mouse.click(400, 600);
      await run.page.waitForTimeout(500);
    },
  },

  // ------------------------------------------------ agent desk and member operations
  {
    name: 'agent record',
    path: '/agent_bank/agent/me/',
    shape: 'record',
    member: RAM_AGENT,
    reach: agent_desk,
    screen: heading(AGENT_DESK_TITLE),
    // A record without its fields: the desk shows its tiles.
    usable: ['missing'],
  },
  {
    name: 'agent member search',
    path: '/agent_bank/member/search/',
    shape: 'list',
    member: RAM_AGENT,
    reach: agent_member_search,
    screen: heading(AGENT_MEMBER_SEARCH),
    // A member without fields is listed as a row without text.
    usable: ['missing'],
  },
  {
    name: 'agent deposit create form',
    path: '/agent_bank/member/deposit/',
    shape: 'record',
    member: RAM_AGENT,
    reach: (run) => agent_operation(run, 'बचत संकलन'),
    screen: heading('बचत संकलन'),
    // A form without accounts: the deposit goes without payTypeId.
    usable: ['missing'],
  },
  {
    name: 'agent installment detail',
    path: '/agent_bank/member/installment/detail/',
    shape: 'record',
    member: RAM_AGENT,
    reach: (run) => agent_operation(run, 'बचत संकलन'),
    screen: heading('बचत संकलन'),
    usable: ['missing'],
  },
  {
    name: 'agent cash deposit',
    method: 'POST',
    path: '/agent_bank/member/deposit/',
    shape: 'record',
    member: RAM_AGENT,
    reach: agent_deposit,
    screen: heading('बचत संकलन'),
    done: heading(AGENT_DESK_TITLE),
    then_sends: ['/agent_bank/agent/balance/'],
  },
  {
    name: 'agent withdraw OTP',
    method: 'POST',
    path: '/agent_bank/member/withdraw/otp/',
    shape: 'record',
    member: RAM_AGENT,
    reach: agent_withdraw_form,
    // Any 2xx reply issues the code: an "Info" alert, with the server's text when it has one.
    screen: heading('बचत फिर्ता'),
  },
  {
    name: 'agent cash withdraw',
    method: 'POST',
    path: '/agent_bank/member/withdraw/',
    shape: 'record',
    member: RAM_AGENT,
    reach: agent_withdraw,
    screen: heading('बचत फिर्ता'),
    done: heading(AGENT_DESK_TITLE),
    then_sends: ['/agent_bank/agent/balance/'],
  },
  {
    name: 'agent balance enquiry',
    method: 'POST',
    path: '/agent_bank/member/balance_enquiry/',
    shape: 'record',
    member: RAM_AGENT,
    reach: agent_enquiry,
    screen: heading('Balance Enquiry'),
    // The server has sent the SMS: the notice says so.
    done: (page) => visible(page.getByText("SMS sent to member's mobile no. 9841000001", { exact: true })),
    // The notice's "OK" leads to the desk, from where the way back is open.
    recover: async (run) => {
      const ok = button(run.page, 'OK');
      if (await ok.count()) await ok.last().click();
      await back_to_home(run);
    },
  },

  // ------------------------------------------------ agent logs, form upload, agent application
  {
    name: 'agent transaction log',
    path: '/agent_bank/agent/transaction_logs/',
    shape: 'list',
    member: RAM_AGENT,
    reach: (run) => front_end_to(run, 'AgentTransactionLogList'),
    screen: heading('कारोबार विवरण'),
    // An entry without fields is a card of 0.00.
    usable: ['missing'],
  },
  {
    name: 'agent commission log',
    path: '/agent_bank/agent/accrued_commission_logs/',
    shape: 'list',
    member: RAM_AGENT,
    reach: (run) => front_end_to(run, 'AgentAccruedCommissionLogList'),
    screen: heading('पाकेको कमीशन'),
    usable: ['missing'],
  },
  {
    // The reply is not read: any 2xx reply is an upload the server took.
    name: 'member form upload',
    method: 'POST',
    path: '/agent_bank/agent/upload_member_form/',
    shape: 'record',
    member: RAM_AGENT,
    reach: form_photo_upload,
    screen: heading(FORM_UPLOAD_TITLE),
    done: (page) => visible(page.getByText('Please choose form to upload', { exact: true })),
  },
  {
    name: 'agent incentives',
    path: '/agent_bank/agent_incentive/list/',
    shape: 'list',
    member: SITA,
    reach: (run) => home_tile(run, AGENT_APPLY_TILE),
    screen: heading(AGENT_APPLY_TITLE),
    // A row without fields is a row of empty cells.
    usable: ['missing'],
  },
  {
    name: 'agent application status',
    path: '/member/apply_for_agent/status/',
    shape: 'record',
    member: SITA,
    reach: (run) => home_tile(run, AGENT_APPLY_TILE),
    screen: heading(AGENT_APPLY_TITLE),
    // No status: the member may apply.
    usable: ['missing'],
  },
  {
    name: 'agent application',
    method: 'POST',
    path: '/member/apply_for_agent/',
    shape: 'record',
    member: SITA,
    reach: agent_application,
    screen: heading(AGENT_APPLY_TITLE),
    done: home_menu,
    good_reply: { message: APPLICATION_RECEIVED },
  },

  // ------------------------------------------------ accounts and statements
  {
    name: 'saving accounts',
    path: '/lorvexim/member/saving/account/list/',
    shape: 'list',
    member: SITA,
    reach: (run) => drawer_to(run, SAVINGS_ENTRY),
    screen: heading('बचत विवरण'),
    usable: ['missing'],
    other: 'loans',
  },
  {
    name: 'share accounts',
    path: '/lorvexim/member/share/account/list/',
    shape: 'list',
    member: SITA,
    reach: (run) => home_tile(run, SHARE_TILE),
    screen: heading('शेयर विवरण'),
    usable: ['missing'],
  },
  {
    name: 'loan accounts',
    path: '/lorvexim/member/loan/account/list/',
    shape: 'list',
    member: SITA,
    reach: (run) => drawer_to(run, LOANS_ENTRY),
    screen: heading('\u0960\u0923 \u0935\u093f\u0935\u0930\u0923'),
    usable: ['missing'],
  },
  {
    // The drawer offers insurance to the other organisation only; here a
    // server tile names the route.
    name: 'insurance accounts',
    path: '/lorvexim/member/insurance/account/list/',
    shape: 'list',
    member: SITA,
    reach: async (run) => {
      await run.page.route(
        (url) => url.pathname === '/api/lorvexim/dashboard/',
        async (route) => {
          const response = await route.fetch();
          const dashboard = (await response.json()) as { menuItemList: Json[] };
          const tile = { ...dashboard.menuItemList[0], route: 'InsuranceAccountList', title: INSURANCE_TITLE };
          await route.fulfill({ response, json: { ...dashboard, menuItemList: [...dashboard.menuItemList, tile] } });
        },
      );
      await home_tile(run, INSURANCE_TITLE);
    },
    screen: heading(INSURANCE_TITLE),
    usable: ['missing'],
  },
  {
    name: 'saving statement',
    path: '/lorvexim/member/saving/account/transaction/list/',
    shape: 'list',
    member: SITA,
    reach: saving_statement,
    screen: heading('साधारण बचत'),
    usable: ['missing'],
  },
  {
    name: 'share statement',
    path: '/lorvexim/member/share/account/transaction/list/',
    shape: 'list',
    member: SITA,
    reach: share_statement,
    screen: heading('साधारण शेयर'),
    usable: ['missing'],
  },
  {
    name: 'loan statement',
    path: '/lorvexim/member/loan/account/transaction/list/',
    shape: 'list',
    member: SITA,
    reach: (run) => loan_table(run, 'तिरेको विवरण'),
    screen: heading('व्यवसायिक ऋण'),
    usable: ['missing'],
  },
  {
    name: 'loan schedule',
    path: '/lorvexim/member/loan/account/schedule/list/',
    shape: 'list',
    member: SITA,
    reach: (run) => loan_table(run, 'भुक्तानी तालिका'),
    screen: heading('ऋण भुक्तानी तालिका'),
    usable: ['missing'],
  },
  {
    name: 'saving statement PDF',
    path: '/lorvexim/member/saving/account/transaction/list/pdf/',
    shape: 'file',
    member: SITA,
    reach: async (run) => {
      await saving_statement(run);
      await download_pdf(run);
    },
    screen: heading('साधारण बचत'),
  },
  {
    name: 'share statement PDF',
    path: '/lorvexim/member/share/account/transaction/list/pdf/',
    shape: 'file',
    member: SITA,
    reach: async (run) => {
      await share_statement(run);
      await download_pdf(run);
    },
    screen: heading('साधारण शेयर'),
  },
  {
    name: 'loan statement PDF',
    path: '/lorvexim/member/loan/account/transaction/list/pdf/',
    shape: 'file',
    member: SITA,
    reach: async (run) => {
      await loan_table(run, 'तिरेको विवरण');
      await download_pdf(run);
    },
    screen: heading('व्यवसायिक ऋण'),
  },
  {
    name: 'loan schedule PDF',
    path: '/lorvexim/member/loan/account/schedule/list/pdf/',
    shape: 'file',
    member: SITA,
    reach: async (run) => {
      await loan_table(run, 'भुक्तानी तालिका');
      await download_pdf(run);
    },
    screen: heading('ऋण भुक्तानी तालिका'),
  },

  // ------------------------------------------------ transfers, Khalti, PIN
  {
    name: 'member by mobile number',
    path: '/lorvexim/member/detail/by_mobile_no/',
    shape: 'record',
    member: SITA,
    reach: member_search,
    screen: (page) => visible(page.getByPlaceholder('Enter member mobile no')),
  },
  {
    name: 'member transfer create form',
    path: '/lorvexim/member/transfer/',
    shape: 'record',
    member: SITA,
    reach: member_search,
    screen: heading('Transfer'),
    variants: [
      {
        name: 'without request_id',
        body: (good) => Object.fromEntries(Object.entries(good as Json).filter(([key]) => key !== 'request_id')),
      },
    ],
    // The transfer must not go out on a form that could not be read.
    proceed: async (run) => {
      const { page } = run;
      const amount = visible(page.getByPlaceholder('Enter amount'));
      if ((await amount.count()) === 0) return;
      const transfers: string[] = [];
      await page.route(
        (url) => url.pathname === '/api/lorvexim/member/transfer/',
        async (route) => {
          if (route.request().method() !== 'POST') return route.fallback();
          transfers.push(route.request().postData() ?? '');
          // Stopped here: no money moves on the shared server.
          await route.abort('connectionrefused');
        },
      );
      await amount.fill('500');
      const purpose = drop_down(page, 'Purpose');
      const entries = await purpose.locator('option').count();
      await purpose.selectOption({ index: entries > 1 ? 1 : 0 });
      const next = button(page, 'Next');
      if (await next.isEnabled()) {
        await next.click();
        const pin = visible(page.getByPlaceholder('Enter transaction pin'));
        await pin.waitFor({ timeout: 15000 });
        await pin.fill(TRANSACTION_PIN);
        await button(page, 'Confirm').click();
        await page.waitForTimeout(1000);
      }
      for (const body of transfers) run.fail('the transfer went out: ' + body);
    },
  },
  {
    name: 'own accounts',
    path: '/member/fund_transfer/own_account/list/',
    shape: 'list',
    member: SITA,
    reach: async (run) => {
      await drawer_to(run, SAVINGS_ENTRY);
      await button(run.page, 'Transfer').click({ timeout: 15000 });
    },
    screen: heading('Transfer To Own Account'),
    usable: ['missing'],
  },
  {
    name: 'Khalti create form',
    path: '/bill_payment/khalti_topup/',
    shape: 'record',
    member: SITA,
    reach: async (run) => {
      await home_tile(run, SEND_MONEY_TILE);
      await button(run.page, 'Khalti Load').click({ timeout: 15000 });
    },
    screen: heading('Khalti Load'),
    // A form record without its lists: the form shows with nothing to pay from.
    usable: ['missing'],
  },
  {
    name: 'PIN change',
    method: 'PUT',
    path: '/member/transaction_pin/change/',
    shape: 'record',
    // Not a member whose PIN the other rows type.
    member: RAM_AGENT,
    reach: async (run) => {
      const { page } = run;
      await drawer_to(run, PIN_CHANGE_ENTRY);
      await heading(PIN_CHANGE_ENTRY)(page).waitFor({ timeout: 15000 });
      await page.waitForTimeout(500);
      await visible(page.getByPlaceholder('Enter old pin')).fill(TRANSACTION_PIN);
      await visible(page.getByPlaceholder('Enter new pin')).fill('4444');
      await visible(page.getByPlaceholder('Enter confirm pin')).fill('4444');
      await button(page, 'Submit').click();
    },
    screen: heading(PIN_CHANGE_ENTRY),
    done: home_menu,
  },
  {
    name: 'member transfer',
    method: 'POST',
    path: '/lorvexim/member/transfer/',
    shape: 'record',
    member: SITA,
    reach: member_transfer_confirm,
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => visible(page.getByText('Transfer Detail', { exact: true })),
  },
  {
    name: 'Khalti load',
    method: 'POST',
    path: '/bill_payment/khalti_topup/',
    shape: 'record',
    member: SITA,
    reach: khalti_confirm,
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  },
  // ------------------------------------------------ other bank, eSewa
  {
    name: 'other-bank create form',
    path: '/bill_payment/other_bank_transfer/create/',
    shape: 'record',
    member: SITA,
    reach: other_bank_form,
    screen: heading('Other Bank Transfer'),
    // A form record without its lists: the form shows with nothing to pay from.
    usable: ['missing'],
  },
  {
    name: 'bank list',
    path: '/bill_payment/other_bank_transfer/bank/list/',
    shape: 'list',
    member: SITA,
    reach: bank_list,
    screen: (page) => visible(page.getByPlaceholder('Type here to search')),
    // A bank without fields: a row without a name.
    usable: ['missing'],
  },
  {
    name: 'account validation',
    method: 'POST',
    path: '/bill_payment/other_bank_transfer/validate_account/',
    shape: 'record',
    member: SITA,
    reach: other_bank_validate,
    screen: (page) => button(page, 'Validate'),
    // A reply that does not say the account is valid opens nothing and says nothing.
    usable: ['missing'],
  },
  {
    name: 'other-bank transfer',
    method: 'POST',
    path: '/bill_payment/other_bank_transfer/create/',
    shape: 'record',
    member: SITA,
    reach: other_bank_confirm,
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  },
  {
    name: 'eSewa create form',
    path: '/bill_payment/esewa_topup/',
    shape: 'record',
    member: SITA,
    reach: esewa_form,
    screen: heading('eSewa Load'),
    usable: ['missing'],
  },
  {
    name: 'eSewa booking',
    method: 'POST',
    path: '/bill_payment/esewa_topup/book/',
    shape: 'record',
    member: SITA,
    reach: esewa_book,
    screen: (page) => button(page, 'Next'),
  },
  {
    name: 'eSewa load',
    method: 'POST',
    path: '/bill_payment/esewa_topup/payment/',
    shape: 'record',
    member: SITA,
    reach: esewa_confirm,
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  },

  // ------------------------------------------------ QR scanner and FonePay
  {
    // The scanner's own image; the camera must not read meanwhile, so the
    // barcode reader is kept from loading.
    name: 'QR image on the scanner',
    path: '/lorvexim/member/qr_code/',
    shape: 'record',
    member: SITA,
    reach: async (run) => {
      await run.page.route('**/zxing_reader.wasm', (route) => route.abort('blockedbyclient'));
      await scan_as(run, null);
    },
    screen: (page) => button(page, 'Share QR'),
    silent: true,
    // Own-code mode still shows the member's registration number.
    proceed: async (run) => {
      await button(run.page, 'Share QR').click();
      const reg_no = visible(run.page.getByTestId('own-code').getByText(SITA.reg_no, { exact: true }));
      if ((await reg_no.count()) === 0) run.fail('own-code mode does not show the registration number');
    },
  },
  {
    name: 'QR verification',
    method: 'POST',
    path: '/qr_payment/qr/verification/',
    shape: 'record',
    member: SITA,
    reach: (run) => scan_as(run, null),
    screen: (page) => visible(page.getByTestId('own-code')),
    // A merchant code that does not name its merchant and its payment opens nothing.
    variants: [
      { name: 'a merchant code with nothing in it', body: () => ({ qr_response: { qrMessage: {} } }) },
      { name: 'a merchant code whose response is a text', body: () => ({ request_id: 'QR-FUZZ-1', qr_response: 'Himal Kirana Pasal' }) },
    ],
  },
  {
    name: 'FonePay QR booking',
    method: 'POST',
    path: '/qr_payment/fonepay/qr/booking/',
    shape: 'record',
    member: SITA,
    reach: scan_pay_form,
    screen: heading('Scan & Pay'),
    // A booking record without its fields: the confirm screen shows an empty
    // charge type, a charge of "0" and a bare "Rs. " to pay; the server
    // answers the payment.
    usable: ['missing'],
  },
  {
    name: 'FonePay QR payment',
    method: 'POST',
    path: '/qr_payment/fonepay/qr/payment/',
    shape: 'record',
    member: SITA,
    reach: async (run) => {
      await scan_pay_form(run);
      await confirm_with_pin(run);
    },
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  },
  {
    name: 'FonePay interbank create form',
    path: '/bill_payment/fonepay_ibft/',
    shape: 'record',
    member: SITA,
    reach: (run) => scan_as(run, INTERBANK_CODE),
    screen: heading('Fund Transfer'),
    // A form record without its lists: the form shows with nothing to pay from.
    usable: ['missing'],
  },
  {
    name: 'FonePay interbank booking',
    method: 'POST',
    path: '/bill_payment/fonepay_ibft/book/',
    shape: 'record',
    member: SITA,
    reach: interbank_form,
    screen: heading('Fund Transfer'),
  },
  {
    name: 'FonePay interbank payment',
    method: 'POST',
    path: '/bill_payment/fonepay_ibft/payment/',
    shape: 'record',
    member: SITA,
    reach: async (run) => {
      await interbank_form(run);
      await confirm_with_pin(run);
    },
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  },
  {
    name: 'PIN request terms',
    path: '/lorvexim/terms_and_conditions/',
    shape: 'record',
    member: HARI_NO_MOBILE_BANKING,
    reach: (run) => drawer_to(run, PIN_REQUEST_ENTRY),
    screen: heading(PIN_REQUEST_ENTRY),
    variants: [{ name: 'terms as text', body: (good) => ({ ...(good as Json), terms: JSON.stringify((good as Json).terms) }) }],
    // The request must not go out without the terms shown.
    proceed: async (run) => {
      const body = await send_pin_request(run);
      if (body) run.fail('the PIN request went out without terms: ' + JSON.stringify(body));
    },
  },
  // ------------------------------------------------ bill payments
  {
    name: 'bill menu',
    path: '/lorvexim/menu/list/',
    shape: 'record',
    member: SITA,
    reach: bill_menu,
    screen: (page) => visible(page.getByTestId('service-menu-utility_payment')),
    // A menu record without its rows: an empty menu.
    usable: ['missing'],
  },
  {
    name: 'NEA create form',
    path: '/bill_payment/nea/payment/',
    shape: 'record',
    member: SITA,
    reach: (run) => bill_tile(run, 'बिजुली बिल'),
    screen: heading('बिजुली बिल'),
    usable: ['missing'],
  },
  {
    name: 'NEA counters',
    path: '/bill_payment/nea/counter/list/',
    shape: 'list',
    member: SITA,
    reach: async (run) => {
      await bill_tile(run, 'बिजुली बिल');
      await field_button(run.page, 'Counter').click({ timeout: 15000 });
    },
    screen: (page) => visible(page.getByPlaceholder('Type here to search')),
    usable: ['missing'],
  },
  {
    name: 'NEA lookup',
    method: 'POST',
    path: '/bill_payment/nea/detail/',
    shape: 'record',
    member: SITA,
    reach: nea_lookup,
    screen: heading('बिजुली बिल'),
  },
  {
    name: 'NEA payment',
    method: 'POST',
    path: '/bill_payment/nea/payment/',
    shape: 'record',
    member: SITA,
    reach: async (run) => {
      await nea_lookup(run);
      await confirm_payment(run);
    },
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  },
  {
    name: 'saved payments',
    path: '/bill_payment/saved_payment/list/',
    shape: 'list',
    member: SITA,
    reach: async (run) => {
      await bill_tile(run, 'बिजुली बिल');
      await button(run.page, 'My Payment').click({ timeout: 15000 });
    },
    screen: heading('बिजुली बिल'),
    usable: ['missing'],
    recover: close_window_then_home('Cancel'),
  },
  {
    name: 'Khanepani create form',
    path: '/bill_payment/khanepani/payment/',
    shape: 'record',
    member: SITA,
    reach: (run) => bill_tile(run, 'खानेपानी बिल'),
    screen: heading('खानेपानी बिल'),
    usable: ['missing'],
  },
  {
    name: 'Khanepani counters',
    path: '/bill_payment/khanepani/counter/list/',
    shape: 'list',
    member: SITA,
    reach: async (run) => {
      await bill_tile(run, 'खानेपानी बिल');
      await field_button(run.page, 'Counter').click({ timeout: 15000 });
    },
    screen: (page) => visible(page.getByPlaceholder('Type here to search')),
    usable: ['missing'],
  },
  {
    name: 'Khanepani lookup',
    method: 'POST',
    path: '/bill_payment/khanepani/detail/',
    shape: 'record',
    member: SITA,
    reach: khanepani_lookup,
    screen: heading('खानेपानी बिल'),
  },
  {
    name: 'Khanepani payment',
    method: 'POST',
    path: '/bill_payment/khanepani/payment/',
    shape: 'record',
    member: SITA,
    reach: async (run) => {
      await khanepani_lookup(run);
      await confirm_payment(run);
    },
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  },
  {
    name: 'top-up create form',
    path: '/bill_payment/topup/mobile/',
    shape: 'record',
    member: SITA,
    reach: (run) => bill_tile(run, 'मोबाइल टॉप अप'),
    screen: heading('मोबाइल टॉप अप'),
    usable: ['missing'],
  },
  {
    name: 'top-up',
    method: 'POST',
    path: '/bill_payment/topup/mobile/',
    shape: 'record',
    member: SITA,
    reach: async (run) => {
      await topup_form(run);
      await confirm_payment(run);
    },
    screen: (page) => visible(page.getByPlaceholder('Enter transaction pin')),
    done: (page) => button(page, 'Finish'),
  },
  {
    name: 'save payment',
    method: 'POST',
    path: '/bill_payment/save_payment/',
    shape: 'record',
    member: SITA,
    reach: async (run) => {
      await topup_form(run);
      await confirm_payment(run);
      await button(run.page, 'Save Payment').click({ timeout: 15000 });
    },
    screen: (page) => button(page, 'Save Payment'),
    done: heading(BILL_MENU_TILE),
  },
  {
    name: 'bill payment log',
    path: '/bill_payment/log/list/',
    shape: 'list',
    member: SITA,
    reach: bill_log,
    screen: heading('बिल भुक्तानी लग'),
    usable: ['missing'],
  },
  {
    name: 'bill payment receipt',
    path: '/bill_payment/receipt/pdf/',
    shape: 'file',
    member: SITA,
    reach: bill_receipt,
    screen: payment_window,
    recover: close_window_then_home('OK'),
  },

  // ------------------------------------------------ TV and internet billers
  ...BILLERS.flatMap(biller_rows),

  // ------------------------------------------------ requests and content
  {
    name: 'loan types',
    path: '/loan_type/list/',
    shape: 'list',
    member: SITA,
    reach: (run) => home_tile(run, LOAN_DEMAND_TILE),
    screen: heading(LOAN_DEMAND_TILE),
    // A type without fields is an entry without a label.
    usable: ['missing'],
  },
  {
    name: 'loan headings',
    path: '/loan_heading/list/',
    shape: 'list',
    member: SITA,
    reach: loan_type_chosen,
    screen: heading(LOAN_DEMAND_TILE),
    usable: ['missing'],
  },
  {
    name: 'loan demand',
    method: 'POST',
    path: '/member/loan/demand/',
    shape: 'record',
    member: SITA,
    reach: loan_demand_sent,
    screen: heading(LOAN_DEMAND_TILE),
    done: home_menu,
  },
  {
    // The application screen: a reply without a credit limit is unreadable there.
    name: 'credit balance detail',
    path: '/member/credit_balance/detail/',
    shape: 'record',
    member: HARI_NO_MOBILE_BANKING,
    reach: (run) => home_tile(run, CREDIT_APPLY_TILE),
    screen: heading(CREDIT_APPLY_TILE),
  },
  {
    name: 'credit balance application',
    method: 'POST',
    path: '/member/credit_balance/apply/',
    shape: 'record',
    member: HARI_NO_MOBILE_BANKING,
    reach: async (run) => {
      await home_tile(run, CREDIT_APPLY_TILE);
      await button(run.page, 'Apply').click({ timeout: 15000 });
    },
    screen: heading(CREDIT_APPLY_TILE),
    done: home_menu,
  },
  {
    name: 'credit balance demand',
    method: 'POST',
    path: '/member/credit_balance/demand/',
    shape: 'record',
    member: SITA,
    reach: credit_demand_confirmed,
    screen: heading(CREDIT_DEMAND_TITLE),
    done: (page) => button(page, 'Finish'),
  },
  {
    name: 'member queries',
    path: '/lorvexim/member/query/list/',
    shape: 'list',
    member: SITA,
    reach: (run) => home_tile(run, QUERY_TILE),
    screen: heading(QUERY_TITLE),
    usable: ['missing'],
  },
  {
    name: 'member query',
    method: 'POST',
    path: '/lorvexim/member/query/create/',
    shape: 'record',
    member: SITA,
    reach: query_sent,
    screen: heading(QUERY_TITLE),
    done: home_menu,
  },
  {
    name: 'centre meetings',
    path: '/lorvexim/collection_sheet/',
    shape: 'list',
    member: SITA,
    reach: (run) => drawer_to(run, MEETINGS_ENTRY),
    screen: heading(MEETINGS_ENTRY),
    usable: ['missing'],
  },
  {
    name: 'collection sheet',
    path: '/lorvexim/collection_sheet/3012/detail/',
    shape: 'record',
    member: SITA,
    reach: meeting_opened,
    screen: heading('असुली विवरण'),
    // A sheet without its lists shows the two tables empty.
    usable: ['missing'],
  },
  {
    name: 'business types',
    path: '/business_ideas/types/',
    shape: 'list',
    member: SITA,
    reach: (run) => home_tile(run, IDEAS_TILE),
    screen: heading(IDEAS_TITLE),
    usable: ['missing'],
  },
  {
    name: 'business ideas',
    path: '/business_ideas/',
    shape: 'list',
    member: SITA,
    reach: (run) => home_tile(run, IDEAS_TILE),
    screen: heading(IDEAS_TITLE),
    usable: ['missing'],
  },
  {
    name: 'business headings',
    path: '/business_ideas/headings/',
    shape: 'list',
    member: SITA,
    reach: idea_type_chosen,
    screen: heading(IDEAS_TITLE),
    usable: ['missing'],
  },
  {
    name: 'success stories',
    path: '/success_stories/',
    shape: 'list',
    member: SITA,
    reach: (run) => home_tile(run, STORIES_TILE),
    screen: heading(STORIES_TITLE),
    usable: ['missing'],
  },
  {
    name: 'about page',
    path: '/success_stories/about_us/',
    shape: 'record',
    member: SITA,
    reach: (run) => home_tile(run, ABOUT_TILE),
    screen: heading(ABOUT_TITLE),
    // A record without content shows the blank page.
    usable: ['missing'],
  },
];

// ------------------------------------------------------------------ a case

type Case = { row: Row; kind: Kind | null; variant: Variant | null; name: string };

type Expected = 'message' | 'silent' | 'usable' | 'answered';

type Outcome = 'message' | 'success' | 'quiet' | 'spinner' | 'blank' | 'not reached';

type ApiRequest = { method: string; path: string; body: string | null; at: number; request: Request };

type Result = {
  name: string;
  row: string;
  kind: string;
  expected: Expected;
  outcome: Outcome;
  messages: string[];
  failures: string[];
  ms: number;
};

type Env = { server: TestServer; browser: Browser };

const QUIET_MS = 2500;
const MESSAGE_WAIT_MS = 15000;

function expected_of(c: Case): Expected {
  // A list broken inside its entries is still a list: the screen (or a silent
  // fetch, which may store it) takes the entries it can read.
  if (c.variant?.element) return 'usable';
  if (c.row.silent) return 'silent';
  if (c.row.done) return 'answered';
  if (c.variant) return c.variant.shows ? 'usable' : 'message';
  return c.row.usable?.includes(c.kind!) ? 'usable' : 'message';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class Run {
  readonly failures: string[] = [];
  readonly api: ApiRequest[] = [];
  readonly downloads: { name: string; at: number }[] = [];
  readonly errors: string[] = [];
  readonly in_flight = new Set<Request>();
  fuzzed: Request | null = null;
  replied_at = 0;
  before: Snapshot | null = null;

  constructor(
    readonly c: Case,
    readonly origin: string,
    readonly base_url: string,
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('pageerror', (error) => this.errors.push(String(error)));
    page.on('request', (request) => {
      this.in_flight.add(request);
      const url = new URL(request.url());
      if (request.url().startsWith(base_url + '/') && !is_image_path(url.pathname)) {
        this.api.push({ method: request.method(), path: url.pathname.slice('/api'.length), body: request.postData(), at: Date.now(), request });
      }
    });
    page.on('requestfinished', (request) => this.in_flight.delete(request));
    page.on('requestfailed', (request) => this.in_flight.delete(request));
    page.on('download', (download) => this.downloads.push({ name: download.suggestedFilename(), at: Date.now() }));
  }

  fail(reason: string): void {
    this.failures.push(reason);
  }

  sent_since(since: number, method: string, api_path: string): ApiRequest | undefined {
    return this.api.find((r) => r.at >= since && r.method === method && r.path === api_path);
  }

  // Until no request but `except` has been under way for a moment.
  async network_quiet(except: Request | null = null, cap_ms = 5000): Promise<void> {
    const start = Date.now();
    let quiet_since = Date.now();
    while (Date.now() - start < cap_ms) {
      if ([...this.in_flight].some((r) => r !== except)) quiet_since = Date.now();
      else if (Date.now() - quiet_since >= 250) return;
      await sleep(50);
    }
  }
}

function is_image_path(pathname: string): boolean {
  return (
    pathname.startsWith('/api/media/') ||
    pathname === '/api/member/photo/' ||
    pathname === '/api/lorvexim/member/insurance/bond/'
  );
}

// ------------------------------------------------------------------ storage

// What the app keeps on the device: localStorage, and the local database's
// file images in IndexedDB (base64).
type Snapshot = { local: Record<string, string>; files: Record<string, string> };

async function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i)!;
      local[key] = window.localStorage.getItem(key) ?? '';
    }
    const files: Record<string, string> = {};
    const db = await new Promise<IDBDatabase | null>((resolve) => {
      const request = indexedDB.open('lorvexim_files');
      // Never create the app's database from here.
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => resolve(null);
    });
    if (db && db.objectStoreNames.contains('files')) {
      // (No named functions in here: the page has no bundler helpers.)
      const store = db.transaction('files', 'readonly').objectStore('files');
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (r: IDBRequest) =>
            new Promise<unknown[]>((resolve, reject) => {
              r.onsuccess = () => resolve(r.result as unknown[]);
              r.onerror = () => reject(r.error);
            }),
        ),
      );
      keys.forEach((key, i) => {
        const bytes = values[i] as Uint8Array;
        let binary = '';
        for (let j = 0; j < bytes.length; j += 0x8000) binary += String.fromCharCode(...bytes.subarray(j, j + 0x8000));
        files[String(key)] = btoa(binary);
      });
    }
    db?.close();
    return { local, files };
  });
}

// The device's storage once it has settled. On a busy machine what other
// replies store (Home's banners) may still be on its way to the database
// after the network is quiet, and a signed-in app may not yet have created
// its database (the engine loads when it is first opened): wait until the
// storage has stopped changing and, signed in, the database file is there.
async function settled_snapshot(page: Page, cap_ms = 8000): Promise<Snapshot> {
  const start = Date.now();
  let last = await snapshot(page);
  while (Date.now() - start < cap_ms) {
    await page.waitForTimeout(300);
    const next = await snapshot(page);
    const unchanged = JSON.stringify(next) === JSON.stringify(last);
    const database_due = Boolean(next.local.token) && Object.keys(next.files).length === 0;
    if (unchanged && !database_due) return next;
    last = next;
  }
  return last;
}

let sql_js: Awaited<ReturnType<typeof initSqlJs>> | null = null;

// Every table of a database image, as text.
async function tables_of(base64: string | undefined): Promise<Record<string, string>> {
  if (!base64) return {};
  sql_js ??= await initSqlJs();
  const db = new sql_js.Database(Buffer.from(base64, 'base64'));
  try {
    const names = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")[0]?.values ?? [];
    const tables: Record<string, string> = {};
    for (const [name] of names) tables[String(name)] = JSON.stringify(db.exec(`SELECT * FROM "${String(name)}"`));
    return tables;
  } finally {
    db.close();
  }
}

async function stored_changes(before: Snapshot, after: Snapshot): Promise<string[]> {
  const changes: string[] = [];
  for (const key of new Set([...Object.keys(before.local), ...Object.keys(after.local)])) {
    if (before.local[key] !== after.local[key]) changes.push(`localStorage "${key}"`);
  }
  for (const file of new Set([...Object.keys(before.files), ...Object.keys(after.files)])) {
    if (before.files[file] === after.files[file]) continue;
    const [old_tables, new_tables] = [await tables_of(before.files[file]), await tables_of(after.files[file])];
    for (const table of new Set([...Object.keys(old_tables), ...Object.keys(new_tables)])) {
      if (old_tables[table] !== new_tables[table]) changes.push(`local database table "${table}"`);
    }
  }
  return changes;
}

// ------------------------------------------------------------------ the page

// The shown alerts and toasts, each as "title: message" (a toast: its text).
async function shown_messages(page: Page): Promise<string[]> {
  return visible(page.getByRole('alert')).evaluateAll((nodes) =>
    nodes.map((node) =>
      Array.from(node.children)
        .filter((part) => part.getAttribute('role') !== 'button' && !part.querySelector('[role="button"]'))
        .map((part) => part.textContent ?? '')
        .join(': '),
    ),
  );
}

async function spinner_shows(page: Page): Promise<boolean> {
  return (await visible(page.locator('[role="progressbar"]')).count()) > 0;
}

// Some screen is drawn: a header, Home, a sign-in screen, or the row's own
// screen (one whose header holds no title, such as the bank list's search box).
async function screen_shows(page: Page, own?: Locator): Promise<boolean> {
  const any = page.locator('[role="heading"], [aria-label="Menu"], [data-testid="Login"], [data-testid="Login2"]');
  return (await visible(any).count()) > 0 || (own !== undefined && (await own.count()) > 0);
}

// The headers shown, for reports ("Home" for the home screen).
async function screen_titles(page: Page): Promise<string> {
  const titles = await visible(page.getByRole('heading')).allTextContents();
  if (await home_menu(page).count()) titles.unshift('Home');
  return titles.map((t) => JSON.stringify(t)).join(', ') || 'nothing';
}

// Closes every alert by its first button. Gives the texts seen.
async function dismiss_alerts(run: Run): Promise<string[]> {
  const { page } = run;
  const seen: string[] = [];
  for (let i = 0; i < 6; i++) {
    const card = visible(app_alert(page).getByRole('alert'));
    if ((await card.count()) === 0) break;
    seen.push(...(await shown_messages(page)));
    const buttons = card.getByRole('button');
    if ((await buttons.count()) === 0) {
      run.fail('an alert without a button stays: ' + seen.join(' | '));
      break;
    }
    await buttons.first().click();
    await page.waitForTimeout(300);
  }
  return seen;
}

async function back_to_home(run: Run): Promise<void> {
  const { page } = run;
  await dismiss_alerts(run);
  for (let i = 0; i < 6 && (await home_menu(page).count()) === 0; i++) {
    // A success screen has no way back but its "Finish".
    const finish = button(page, 'Finish');
    if (await finish.count()) {
      await finish.click();
      await page.waitForTimeout(500);
      continue;
    }
    const back = visible(page.locator('[aria-label$=", back"], [aria-label="Go back"]')).last();
    if ((await back.count()) === 0) {
      // A screen without a back arrow (a confirm screen) is left by the
      // system back key on the phone; in the browser by opening the app again.
      await page.goto(run.origin + '/');
      break;
    }
    await back.click();
    await page.waitForTimeout(500);
    await dismiss_alerts(run);
  }
  await home_menu(page).waitFor({ timeout: 10000 });
}

// Another screen opens and loads: the saving list (or the loan list).
async function open_other_screen(run: Run): Promise<void> {
  const { page } = run;
  if (run.c.row.other === 'loans') {
    await open_drawer_entry(page, LOANS_ENTRY);
    await header_title(page, '\u0960\u0923 \u0935\u093f\u0935\u0930\u0923');
    await visible(page.getByText(/^कुल बाँकी ऋण: रु [०-९]/)).first().waitFor({ timeout: 15000 });
  } else {
    await open_drawer_entry(page, SAVINGS_ENTRY);
    await header_title(page, 'बचत विवरण');
    await visible(page.getByText(/^खाता नं: [०-९]/)).first().waitFor({ timeout: 15000 });
  }
}

// Waits for what the reply led to: a message, or the screen settled without one.
async function observe(run: Run, marker: Locator): Promise<{ outcome: Outcome; messages: string[] }> {
  const { page } = run;
  const deadline = run.replied_at + MESSAGE_WAIT_MS;
  for (;;) {
    const messages = await shown_messages(page);
    if (messages.length) {
      // Let a second alert (or the spinner's end) land.
      await page.waitForTimeout(400);
      const later = await shown_messages(page);
      const all = later.length ? later : messages;
      const success = all.every((m) => m.startsWith('Success'));
      return { outcome: success ? 'success' : 'message', messages: all };
    }
    const settled = !(await spinner_shows(page)) && (await marker.count()) > 0;
    if (Date.now() - run.replied_at >= QUIET_MS && settled) return { outcome: 'quiet', messages: [] };
    if (Date.now() > deadline) {
      return { outcome: (await spinner_shows(page)) ? 'spinner' : (await screen_shows(page, marker)) ? 'quiet' : 'blank', messages: [] };
    }
    await sleep(100);
  }
}

function given_good(json: Json): Good {
  return { body: Buffer.from(JSON.stringify(json)), json };
}

async function fetch_good(route: Route): Promise<Good> {
  const response = await route.fetch();
  const body = await response.body();
  let json: unknown = null;
  try {
    json = JSON.parse(body.toString('utf8'));
  } catch {
    json = null;
  }
  return { body, json };
}

async function run_case(env: Env, c: Case): Promise<Result> {
  const started = Date.now();
  const { row } = c;
  const { origin, base_url } = env.server;
  const start = row.start ?? 'signed_in';
  const stored: Record<string, string> = { base_url };
  if (start !== 'signed_out') {
    const user = await sign_in(base_url, row.member);
    if (start === 'signed_in') Object.assign(stored, stored_session(user));
    else stored.device_token = String(user.deviceToken);
  }
  const context = await new_app_context(env.browser, stored);
  const page = await context.newPage();
  const run = new Run(c, origin, base_url, context, page);
  const expected = expected_of(c);
  let outcome: Outcome = 'not reached';
  let messages: string[] = [];
  try {
    let replied!: () => void;
    const reply_given = new Promise<void>((resolve) => (replied = resolve));
    await context.route(
      (url) => url.pathname === '/api' + row.path,
      async (route) => {
        const request = route.request();
        if (run.fuzzed || request.method() !== (row.method ?? 'GET')) return route.fallback();
        run.fuzzed = request;
        try {
          // What the device held just before this reply, once the page is idle.
          await run.network_quiet(request);
          await page.waitForTimeout(200);
          run.before = await settled_snapshot(page);
          let reply: Reply;
          const good_of = () => (row.good_reply ? given_good(row.good_reply) : fetch_good(route));
          if (c.variant) {
            const good = await good_of();
            reply = reply_200(row.shape, JSON.stringify(c.variant.body(good.json)));
          } else {
            reply = malformed(c.kind!, row.shape, needs_good(c.kind!) ? await good_of() : null);
          }
          run.replied_at = Date.now();
          if ('abort' in reply) await route.abort(reply.abort);
          else await route.fulfill({ status: reply.status, contentType: reply.content_type, body: reply.body });
          replied();
        } catch (error) {
          run.fail('the malformed reply could not be given: ' + String(error).split('\n')[0]);
          await route.abort('failed').catch(() => undefined);
        }
      },
    );

    await row.reach(run);
    let timer: NodeJS.Timeout | undefined;
    const reached = await Promise.race([
      reply_given.then(() => true),
      new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), 30000))),
    ]);
    clearTimeout(timer);
    if (!reached) throw new Error(`the screen never requested ${row.path}`);

    ({ outcome, messages } = await observe(run, c.variant?.shows?.(page) ?? row.done?.(page) ?? row.screen(page)));
    // The success screen of a submit counts as its answer.
    if (row.done && outcome === 'quiet' && (await row.done(page).count()) > 0) outcome = 'success';
    if (expected === 'message' && outcome !== 'message') {
      run.fail(outcome === 'success' ? 'reported success: ' + messages.join(' | ') : `no message (${outcome})`);
    }
    if (expected === 'silent' && outcome !== 'quiet') run.fail(`${outcome} where the request fails silently: ${messages.join(' | ')}`);
    if (expected === 'usable' && (outcome === 'spinner' || outcome === 'blank' || outcome === 'success')) {
      run.fail(`${outcome} for a usable reply`);
    }
    if (expected === 'answered' && outcome !== 'message' && outcome !== 'success') {
      run.fail(`no message and no success screen (${outcome})`);
    }

    // Nothing stored, nothing sent on from the reply.
    await run.network_quiet();
    await page.waitForTimeout(300);
    const changes = await stored_changes(run.before!, await snapshot(page));
    const files = run.downloads.filter((d) => d.at >= run.replied_at).map((d) => `file "${d.name}"`);
    // A usable reply may be taken (a member record with its flags as text).
    if (expected !== 'usable' && (changes.length || files.length)) run.fail('stored: ' + [...changes, ...files].join(', '));
    if (expected !== 'usable') {
      const sent = run.api.filter(
        (r) => r.at >= run.replied_at && r.request !== run.fuzzed && !(row.then_sends ?? []).includes(r.path),
      );
      if (sent.length) run.fail('sent on: ' + sent.map((r) => `${r.method} ${r.path}`).join(', '));
    }

    // Once the message is closed a screen shows, without a spinner.
    await dismiss_alerts(run);
    await page.waitForTimeout(300);
    if (await spinner_shows(page)) run.fail('a spinner stays after the message');
    if (!(await screen_shows(page, row.screen(page)))) run.fail('a blank screen after the message');
    if (c.variant?.shows && (await c.variant.shows(page).count()) === 0) {
      run.fail('the usable reply is not shown; on screen: ' + (await screen_titles(page)));
    }

    // A screen never fails to draw, and markup never becomes an element or runs.
    if ((await visible(page.getByText('Something went wrong.', { exact: true })).count()) > 0) run.fail('a screen failed to draw');
    const markup_ran = await page.evaluate(
      () => Boolean((window as { __fuzz_markup_ran?: boolean }).__fuzz_markup_ran) || document.querySelector('img[src="x-fuzz"]') !== null,
    );
    if (markup_ran) run.fail('markup from the reply became an element');

    if (!c.variant?.element) await row.proceed?.(run);

    // Still usable: back to Home, and another screen opens.
    try {
      await (row.recover ?? back_to_home)(run);
      await open_other_screen(run);
    } catch (error) {
      run.fail('not usable afterwards: ' + String(error).split('\n')[0]);
    }
  } catch (error) {
    run.fail('the case could not run: ' + String(error).split('\n')[0]);
  } finally {
    for (const error of run.errors) run.fail('page error: ' + error);
    if (run.failures.length) {
      const file = 'fuzz-' + c.name.replace(/[^A-Za-z0-9]+/g, '_') + '.png';
      await page.screenshot({ path: path.join(ARTIFACTS, file) }).catch(() => undefined);
    }
    await context.close().catch(() => undefined);
  }
  return {
    name: c.name,
    row: row.name,
    kind: c.variant?.name ?? c.kind!,
    expected,
    outcome,
    messages,
    failures: run.failures,
    ms: Date.now() - started,
  };
}

// ------------------------------------------------------------------ the suite

const ONLY: string[] | null = process.env.FUZZ_ONLY ? process.env.FUZZ_ONLY.split('|') : null;

// Every row named in the element-level table must exist.
for (const name of Object.keys(RECORD_LISTS)) {
  if (!ROWS.some((row) => row.name === name && !row.method)) throw new Error('no fuzz row ' + name);
}

const CASES: Case[] = ROWS.map(with_element_variants).flatMap((row) => [
  ...KINDS.map((kind) => ({ row, kind, variant: null, name: `${row.name} × ${kind}` })),
  ...(row.variants ?? []).map((variant) => ({ row, kind: null, variant, name: `${row.name} × ${variant.name}` })),
]).filter((c) => ONLY === null || ONLY.some((text: string) => c.name.includes(text)));

// Contexts side by side in the one browser (FUZZ_CONCURRENCY=<n> to change).
// The cases mostly wait on the page, so more than one per core pays.
const CONCURRENCY = Number(process.env.FUZZ_CONCURRENCY) || Math.min(16, Math.max(4, os.availableParallelism()));

let env: Env;
const results: Result[] = [];
const suite_started = Date.now();

before(async () => {
  await mkdir(ARTIFACTS, { recursive: true });
  const server = await start_server();
  env = { server, browser: await launch_browser({ camera_file: CAMERA }) };
});

after(async () => {
  await env?.browser.close().catch(() => undefined);
  await env?.server.close();
  const seconds = Math.round((Date.now() - suite_started) / 1000);
  // "Without a message": nothing told the member anything (a success alert
  // or screen is counted apart).
  const without = results.filter((r) => r.outcome !== 'message' && r.outcome !== 'success');
  const due = without.filter((r) => r.expected === 'message');
  const success = results.filter((r) => r.outcome === 'success');
  const false_success = success.filter((r) => r.expected === 'message');
  const failing = results.filter((r) => r.failures.length);
  const lines = [
    `fuzz: ${results.length} cases (${ROWS.length} paths) in ${seconds} s; ` +
      `${without.length} ended without a message (${due.length} where one was due, ` +
      `${without.length - due.length} where none is due: silent requests and usable replies); ` +
      `${success.length} ended in a success alert or screen (${false_success.length} where a failure was due); ` +
      `${failing.length} failed`,
    ...failing.map((r) => `fuzz: FAIL ${r.name}: ${r.failures.join('; ')}`),
  ];
  console.log(lines.join('\n'));
  await writeFile(
    path.join(ARTIFACTS, 'fuzz-summary.json'),
    JSON.stringify(
      {
        cases: results.length,
        paths: ROWS.length,
        seconds,
        without_message: without.length,
        without_message_where_due: due.length,
        success_alerts: success.length,
        success_alerts_where_failure_due: false_success.length,
        failed: failing.length,
        results,
      },
      null,
      2,
    ),
  );
});

test('malformed replies on every screen', { concurrency: CONCURRENCY }, async (t) => {
  await Promise.all(
    CASES.map((c) =>
      t.test(c.name, { timeout: 180_000 }, async () => {
        const result = await run_case(env, c);
        results.push(result);
        assert.deepEqual(result.failures, [], `${c.name}: ${result.failures.join('; ')}`);
      }),
    ),
  );
});
