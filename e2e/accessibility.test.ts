/*
 * Drives a real page through the app in seven tests and runs axe-core on each screen it stops at.
 * sweep_part registers a test, opens its session and hands the page to the steps, which navigate
 * with tile, home and the harness helpers and call sweep at each stop. sweep appends to the
 * module-wide lists found and screens. A part fails on what was added to found since it began, so
 * parts must run one after another, as node:test does by default within a file. When the tests are
 * done, the after hook closes the kept sessions and turns the same lists into the summary.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { MAX_TV_CUSTOMERS, NEA_CONSUMERS, NEA_COUNTERS } from '../server/data_bills';
import {
  ARTIFACTS,
  app_alert,
  drop_down,
  field_button,
  header_title,
  long_press,
  open_drawer,
  open_drawer_entry,
  press_alert_button,
  start_session,
  visible,
  type Member,
  type Session,
} from './harness';

// The accessibility sweep: axe-core (WCAG 2.1 A and AA) over screens of each
// kind in every part of the app — forms, confirm and success screens, lists,
// logs, menus, windows and alerts — reached as a member reaches them. Any
// serious or critical violation fails, except colour contrast between two
// colours of the app's fixed palette (ALLOWED_CONTRAST). The figures by rule
// are printed and written to e2e/artifacts/accessibility-summary.json.

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
/**
 * The tags are not cumulative in axe: the 2.1 tags cover just the criteria that 2.1 added, so the
 * 2.0 tags must be listed beside them. Rules without one of these tags, such as best-practice
 * rules, do not run.
 */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// Colour pairs the palette fixes (text on background), as axe reports them,
// with their contrast ratio.
const ALLOWED_CONTRAST = [
  // primary: main buttons' white text, the alert's buttons
  { fg: '#ffffff', bg: '#399904', ratio: 3.66 },
  { fg: '#399904', bg: '#ffffff', ratio: 3.66 },
  // gray: secondary text
  { fg: '#888888', bg: '#ffffff', ratio: 3.54 },
  // grey3: small print, a disabled button's face
  { fg: '#848484', bg: '#ffffff', ratio: 3.74 },
  { fg: '#848484', bg: '#f7f7f7', ratio: 3.49 },
  // "Save Payment": white on its own blue
  { fg: '#ffffff', bg: '#008cba', ratio: 3.84 },
  // red1 and green: debit and credit figures, on white and on blue1
  { fg: '#da402c', bg: '#ffffff', ratio: 4.42 },
  { fg: '#da402c', bg: '#f0f2f5', ratio: 3.94 },
  { fg: '#21ba45', bg: '#f0f2f5', ratio: 2.29 },
];

const SITA: Member = { reg_no: '1001', mobile_no: '9841000001' };
/**
 * Has two roles: the signed-in member of the agent desk part, and the receiver whose mobile number
 * the member transfer looks up.
 */
const RAM_AGENT: Member = { reg_no: '1002', mobile_no: '9841000002' };
const TRANSACTION_PIN = '2222';
const ATM_PIN = '3333';
const NEA = NEA_CONSUMERS.due_number;
/**
 * The lookup runs while the module loads, so a consumer whose office_code matches no counter
 * throws here, before a single test is registered. The name is needed because the counter list is
 * picked by its button text, not by value.
 */
const NEA_COUNTER = NEA_COUNTERS.find((c) => c.value === NEA.office_code)!.name;
const MEETINGS_ENTRY = '\u0915\u0947\u0928\u094d\u0926\u094d\u0930\u094d\u200d \u092c\u0948\u0920\u0915';

/**
 * Within this module the name hides the DOM's own Node type. contrast is set just for elements on
 * which axe's color-contrast check reported data; allowed_contrast takes its absence as not
 * allowed.
 */
type Node = { target: string; html: string; summary: string; contrast?: { fg: string; bg: string; ratio: number } };
type Violation = { screen: string; rule: string; impact: string; help: string; nodes: Node[] };

/**
 * Append only: sweep_part remembers the length at its start as an index into this list, so
 * removing or reordering entries would shift findings from one part to another. One entry stands
 * for one rule on one swept screen, with the elements it hit in nodes.
 */
const found: Violation[] = [];
const screens: string[] = [];

/**
 * A string must equal the whole accessible name, since Playwright would otherwise accept any name
 * containing it, in any letter case. Pass a regular expression for cards, whose names go on after
 * the part that is known, as in /^साधारण बचत/.
 */
const button = (page: Page, name: string | RegExp) =>
  visible(page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name }));

/**
 * Waits until no progress bar is displayed. A null offsetParent marks an element inside a display:
 * none subtree, so a spinner left in a hidden screen does not hold the wait up. With no spinner on
 * the page it returns at once, so steps that need certain content also wait for that content.
 */
async function until_loaded(page: Page): Promise<void> {
  // The undefined fills the argument slot of waitForFunction; without it the options would be
  // taken as the argument and the timeout would be lost.
  await page.waitForFunction(
    () => !Array.from(document.querySelectorAll('[role="progressbar"]')).some((e) => (e as HTMLElement).offsetParent !== null),
    undefined,
    { timeout: 20000 },
  );
}

// Runs axe over the page as it shows now and keeps its serious and critical findings.
async function sweep(page: Page, screen: string): Promise<void> {
  // The spinners must be gone before the fixed pause begins, because the content replacing them
  // may bring transitions of its own.
  await until_loaded(page);
  // Let transitions end, so the screen below is no longer half in view.
  await page.waitForTimeout(700);
  // Moving within the loaded app keeps window.axe, but a newly loaded document starts without it,
  // so the check is made at each sweep and not once per session.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // The callback runs in the browser and cannot see this module's variables, hence the tags passed
  // in as an argument. What it returns must survive serialisation, so axe's results are cut down
  // to plain fields.
  const result = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<any> } }).axe;
    const r = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return r.violations.map((v: any) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n: any) => {
        // axe keeps in `any` the checks of which at least one had to pass. For other rules the
        // find gives undefined, and the optional chaining leaves contrast unset.
        const data = n.any.find((c: any) => c.id === 'color-contrast')?.data;
        return {
          target: n.target.join(' '),
          html: String(n.html).slice(0, 200),
          summary: n.failureSummary,
          contrast: data ? { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio } : undefined,
        };
      }),
    }));
  }, WCAG_TAGS);
  // Recorded once axe has finished, whether or not it found anything, so the count printed at the
  // end is of screens really examined.
  screens.push(screen);
  for (const v of result as Omit<Violation, 'screen'>[]) {
    // Lesser impacts are dropped here already, so they appear neither in the failures nor in the
    // written summary.
    if (v.impact === 'serious' || v.impact === 'critical') found.push({ screen, ...v });
  }
}

function allowed_contrast(node: Node): boolean {
  const c = node.contrast;
  // The pair is directional: white on #399904 and #399904 on white need an entry each. Colours are
  // compared as exact strings, so entries must be lower-case hex as axe gives them. The ratio has
  // a small tolerance for rounding: against 3.66, a reported 3.65 is accepted and 3.69 is not.
  return !!c && ALLOWED_CONTRAST.some((p) => p.fg === c.fg && p.bg === c.bg && Math.abs(p.ratio - c.ratio) < 0.02);
}

/**
 * Leaves the page on Home with its tiles shown and the network quiet, which is why a part may
 * sweep Home as its very first step.
 */
async function signed_in(member: Member): Promise<Session> {
  const s = await start_session({ sign_in: member });
  await s.page.goto(s.origin + '/');
  await button(s.page, 'बचत खाता').waitFor({ timeout: 30000 });
  await s.page.waitForLoadState('networkidle');
  return s;
}

/**
 * Goes by address and not by back buttons, so it works from wherever the last steps ended, even
 * with a window or calendar still open.
 */
async function home(s: Session): Promise<void> {
  await s.page.goto(s.origin + '/');
  await button(s.page, 'बचत खाता').waitFor({ timeout: 30000 });
  await s.page.waitForLoadState('networkidle');
}

/**
 * Returns right after the click, without waiting for the screen it opens. The caller has to wait
 * for something on that screen before sweeping, or the sweep may catch Home.
 */
async function tile(s: Session, name: string): Promise<void> {
  await home(s);
  await button(s.page, name).click();
}

const sessions: Session[] = [];
// Runs after failed tests too, so the summary also holds the findings of parts that did not pass.
after(async () => {
  for (const s of sessions) await s.close();
  const by_rule = new Map<string, { impact: string; screens: number; elements: number; allowed: number }>();
  for (const v of found) {
    // Adds up one row per rule. A rule hitting 3 elements on one screen and 2 on another gives
    // screens 2 and elements 5. The impact shown is that of the rule's first finding.
    const row = by_rule.get(v.rule) ?? { impact: v.impact, screens: 0, elements: 0, allowed: 0 };
    row.screens += 1;
    row.elements += v.nodes.length;
    row.allowed += v.nodes.filter(allowed_contrast).length;
    by_rule.set(v.rule, row);
  }
  // The Map is turned into an object because JSON.stringify would write a Map as {}.
  const summary = { screens, by_rule: Object.fromEntries(by_rule), violations: found };
  await mkdir(ARTIFACTS, { recursive: true });
  await writeFile(path.join(ARTIFACTS, 'accessibility-summary.json'), JSON.stringify(summary, null, 2));
  console.log(`accessibility sweep: ${screens.length} screens`);
  for (const [rule, row] of by_rule) {
    console.log(`  ${rule} (${row.impact}): ${row.screens} screen(s), ${row.elements} element(s), ${row.allowed} of the palette's own contrast`);
  }
});

// What fails: every serious or critical finding but the palette's contrast.
function failures(from: number): string[] {
  // Filters element by element, not by whole finding: a contrast finding with five elements, four
  // of them in the palette, still yields one failure line. With 4 findings from earlier parts,
  // from is 4 and reading starts at the fifth.
  return found.slice(from).flatMap((v) =>
    v.nodes
      .filter((n) => !(v.rule === 'color-contrast' && allowed_contrast(n)))
      .map((n) => `${v.screen}: ${v.rule} (${v.impact}) ${n.target} ${n.html}${n.contrast ? ' ' + JSON.stringify(n.contrast) : ''}`),
  );
}

// One part of the app swept in a fresh session (signed in as `member`, or
// signed out): its steps, then no finding but the palette's contrast.
function sweep_part(name: string, member: Member | null, steps: (s: Session, page: Page) => Promise<void>): void {
  test(name, async () => {
    const from = found.length;
    const s = member ? await signed_in(member) : await start_session();
    // Kept before the steps run, so that the after hook closes this session even when a step
    // throws.
    sessions.push(s);
    await steps(s, s.page);
    // Checked after the last step, so one bad screen does not stop the rest of the part from being
    // swept, and the failure lists them all together.
    assert.deepEqual(failures(from), []);
  });
}

// A payment's confirm screen with the PIN typed, then its success screen.
async function confirm_and_success(page: Page, flow: string, success_text: RegExp): Promise<void> {
  // Filling the PIN doubles as the wait for the confirm screen. The caller must just have pressed
  // the button leading there.
  await visible(page.getByPlaceholder('Enter transaction pin')).fill(TRANSACTION_PIN, { timeout: 15000 });
  await sweep(page, flow + ' (confirm)');
  await button(page, 'Confirm').click();
  await visible(page.getByText(success_text).first()).waitFor({ timeout: 15000 });
  await sweep(page, flow + ' (success)');
}

// The agent desk from Home's tile.
async function agent_desk(s: Session): Promise<void> {
  await tile(s, 'एजेन्ट बैंकिङ');
  await header_title(s.page, 'अधिकृत टेलर');
}

// One of the agent's logs from the desk's `tile`, searched.
async function agent_log(s: Session, tile_name: string, title: string): Promise<void> {
  // Starts over from Home through the desk, so the logs can be opened in any order. The title is
  // separate from the tile's name because they can differ, as they do for the commission log.
  await agent_desk(s);
  await button(s.page, tile_name).click({ timeout: 15000 });
  await header_title(s.page, title);
  await button(s.page, 'Search').click();
  await until_loaded(s.page);
}

sweep_part('sign-in screens, server settings and an alert', null, async (s, page) => {
  // No member is given, so signed_in has not opened the app and the part must load it itself.
  await page.goto(s.origin + '/');
  await visible(page.getByTestId('Login')).waitFor({ timeout: 30000 });
  await sweep(page, 'Login (form)');
  // Submitting the untouched form is what brings up the alert to sweep.
  await button(page, 'Submit').click();
  await app_alert(page).waitFor({ timeout: 15000 });
  await sweep(page, 'Login: alert');
  await press_alert_button(page, 'OK');
  await long_press(page, button(page, 'Submit'));
  await visible(page.getByPlaceholder('Enter ')).waitFor({ timeout: 15000 });
  await sweep(page, 'Server settings (form)');
});

sweep_part('Home, the drawer, accounts, statements and the calendar', SITA, async (s, page) => {
  await sweep(page, 'Home (menu)');
  await open_drawer(page);
  await sweep(page, 'Drawer (menu)');
  await page.mouse.click(400, 600);

  await tile(s, 'बचत खाता');
  await button(page, /^साधारण बचत/).first().waitFor({ timeout: 15000 });
  await sweep(page, 'Saving accounts (list)');
  await button(page, /^साधारण बचत/).first().click();
  await button(page, 'Download PDF').waitFor({ timeout: 15000 });
  await sweep(page, 'Saving statement (log)');
  // The statement's from date, empty until picked.
  await button(page, /^(देखि|From date)/).first().click();
  await visible(page.getByRole('heading', { name: /^[A-Za-z]+ \d{4}$/ })).waitFor();
  await sweep(page, 'Calendar (window)');

  await home(s);
  await open_drawer_entry(page, '\u0960\u0923');
  await button(page, 'भुक्तानी तालिका').first().waitFor({ timeout: 15000 });
  await sweep(page, 'Loan accounts (list)');
  await button(page, 'भुक्तानी तालिका').first().click();
  await until_loaded(page);
  await sweep(page, 'Loan schedule (log)');
  // The schedule and the transactions are both reached from the loan list, so the path is walked
  // again from Home for the second.
  await home(s);
  await open_drawer_entry(page, '\u0960\u0923');
  await button(page, 'तिरेको विवरण').first().click({ timeout: 15000 });
  await until_loaded(page);
  await sweep(page, 'Loan transactions (log)');

  await tile(s, 'शेयर खाता');
  await button(page, /^साधारण शेयर/).first().waitFor({ timeout: 15000 });
  await sweep(page, 'Share accounts (list)');

  await home(s);
  await open_drawer_entry(page, 'सदस्य पिन परिवर्तन');
  await page.locator('input').first().waitFor({ timeout: 15000 });
  await sweep(page, 'PIN change (form)');
});

sweep_part('send money: member transfer form, confirm and success; other bank and its bank list', SITA, async (s, page) => {
  await tile(s, 'रकम पठाउनुहोस्');
  await button(page, 'Torvanel').waitFor({ timeout: 15000 });
  await sweep(page, 'Send money (menu)');
  await button(page, 'Torvanel').click();
  await visible(page.getByPlaceholder('Enter member mobile no')).fill(RAM_AGENT.mobile_no, { timeout: 15000 });
  await sweep(page, 'Member search (form)');
  await button(page, 'Get Details').click();
  await visible(page.getByPlaceholder('Enter amount')).fill('500', { timeout: 15000 });
  await drop_down(page, 'Purpose').selectOption({ label: 'Loan Repayment' });
  await sweep(page, 'Member transfer (form)');
  await button(page, 'Next').click();
  await confirm_and_success(page, 'Member transfer', /^Transfer Detail$/);

  await tile(s, 'रकम पठाउनुहोस्');
  await button(page, 'Other Bank').click({ timeout: 15000 });
  await visible(page.getByText('Select bank', { exact: true })).waitFor({ timeout: 15000 });
  await sweep(page, 'Other bank (form)');
  await visible(page.getByText('Select bank', { exact: true })).click();
  await button(page, 'Harvin Bank').waitFor({ timeout: 15000 });
  await sweep(page, 'Bank list (list)');

  // This trail goes on to a real confirmation against the test server, unlike the other bank
  // trail, which ends at its bank list with nothing sent.
  await tile(s, 'रकम पठाउनुहोस्');
  await button(page, 'Khalti Load').click({ timeout: 15000 });
  await visible(page.getByPlaceholder('Enter mobile no')).fill('9841000009', { timeout: 15000 });
  await visible(page.getByPlaceholder('Enter amount')).fill('100');
  await sweep(page, 'Khalti (form)');
  await button(page, 'Next').click();
  await confirm_and_success(page, 'Khalti', /loaded to Khalti wallet/);
});

sweep_part('bills: menu, NEA form with its counter list, confirm, the payment log', SITA, async (s, page) => {
  await tile(s, 'बिल भुक्तानी');
  await header_title(page, 'बिल भुक्तानी');
  await button(page, 'बिजुली बिल').waitFor({ timeout: 15000 });
  await sweep(page, 'Bill menu (menu)');
  await button(page, 'बिजुली बिल').click();
  await field_button(page, 'Counter').click({ timeout: 15000 });
  await button(page, NEA_COUNTER).waitFor({ timeout: 15000 });
  await sweep(page, 'NEA counters (list)');
  await button(page, NEA_COUNTER).click();
  await visible(page.getByPlaceholder('Enter sc number')).fill(NEA.sc_no);
  await visible(page.getByPlaceholder('Enter consumer id')).fill(NEA.consumer_id);
  await button(page, 'Get Details').click();
  await button(page, 'Next').waitFor({ timeout: 15000 });
  await sweep(page, 'NEA (form)');
  await button(page, 'Next').click();
  await confirm_and_success(page, 'NEA', /paid to NEA for SC No\./);

  await tile(s, 'बिल भुक्तानी');
  await button(page, 'बिल भुक्तानी लग').click({ timeout: 15000 });
  await visible(page.getByRole('button', { name: /^MobileTopup/ })).first().waitFor({ timeout: 15000 });
  await sweep(page, 'Bill payment log (log)');
  await visible(page.getByRole('button', { name: /^MobileTopup/ })).first().click();
  await visible(page.getByLabel('Payment detail', { exact: true })).waitFor({ timeout: 15000 });
  await sweep(page, 'Bill payment detail (window)');
});

sweep_part('TV and internet: the TV menu, a biller form and its detail window', SITA, async (s, page) => {
  await tile(s, 'बिल भुक्तानी');
  await header_title(page, 'बिल भुक्तानी');
  await button(page, 'टिभी').click({ timeout: 15000 });
  await header_title(page, 'टिभी भुक्तानी');
  await button(page, 'Max TV').waitFor();
  await sweep(page, 'TV menu (menu)');
  await button(page, 'Max TV').click();
  const id = visible(page.getByPlaceholder('Enter customer id'));
  // The customer with two devices is needed for the last step, which waits for a device number in
  // the window behind the due amount.
  await id.fill(MAX_TV_CUSTOMERS.two_devices.customer_id, { timeout: 15000 });
  await id.press('Enter');
  await field_button(page, 'Total Due Amount').waitFor({ timeout: 15000 });
  await sweep(page, 'Max TV (form)');
  await field_button(page, 'Total Due Amount').click();
  await visible(page.getByText('STB-MX-1002', { exact: true })).waitFor();
  await sweep(page, 'Max TV devices (window)');
});

sweep_part('requests and content: queries, meetings, loan demand, agent application, ideas', SITA, async (s, page) => {
  await tile(s, 'सोधपुछ');
  await button(page, 'New query').waitFor({ timeout: 15000 });
  await until_loaded(page);
  await sweep(page, 'Queries (list)');
  await button(page, 'New query').click();
  const field = visible(page.getByPlaceholder('सुझाव', { exact: true }));
  // Only spaces are typed, so that sending brings up the error alert swept next.
  await field.fill('   ', { timeout: 15000 });
  await sweep(page, 'New query (form)');
  await button(page, 'पठाउनुहोस').click();
  await app_alert(page).waitFor({ timeout: 15000 });
  await sweep(page, 'New query: error (alert)');
  await press_alert_button(page, 'OK');

  await home(s);
  await open_drawer_entry(page, MEETINGS_ENTRY);
  await until_loaded(page);
  await sweep(page, 'Meetings (list)');

  await tile(s, 'ऋण माग');
  await drop_down(page, 'ऋणको प्रकार').waitFor({ timeout: 15000 });
  await sweep(page, 'Loan demand (form)');

  await tile(s, 'क्रेडिट माग');
  await visible(page.getByPlaceholder('Enter amount')).fill('1000', { timeout: 15000 });
  await sweep(page, 'Credit demand (form)');
  await button(page, 'Next').click();
  await visible(page.getByText('Demand Amount', { exact: true })).waitFor({ timeout: 15000 });
  await sweep(page, 'Credit demand (confirm)');
  // confirm_and_success is not used here, as it would wait for a transaction PIN field and these
  // steps confirm without one.
  await button(page, 'Confirm').click();
  await visible(page.getByText(/Your credit balance demand of/)).waitFor({ timeout: 15000 });
  await sweep(page, 'Credit demand (success)');

  await tile(s, 'एजेन्ट आवेदन');
  await visible(page.getByRole('checkbox')).first().waitFor({ timeout: 15000 });
  await sweep(page, 'Agent application (form)');

  await tile(s, 'व्यापार विचार');
  await until_loaded(page);
  await sweep(page, 'Business ideas (list)');

  await tile(s, 'सफलताका कथा');
  await until_loaded(page);
  await sweep(page, 'Success stories (list)');
});

sweep_part('agent desk: member search, the member menu, a deposit and its alert, the logs and a log window', RAM_AGENT, async (s, page) => {
  await agent_desk(s);
  await button(page, 'सदस्य खोजी').waitFor({ timeout: 15000 });
  await until_loaded(page);
  await sweep(page, 'Agent desk (menu)');
  await button(page, 'सदस्य खोजी').click();
  await visible(page.getByPlaceholder('Mobile No')).fill(SITA.mobile_no, { timeout: 15000 });
  await button(page, 'Search').click();
  await button(page, /^Sita Sharma/).waitFor({ timeout: 15000 });
  await sweep(page, 'Member search (list)');
  await button(page, /^Sita Sharma/).click();
  await button(page, 'बचत संकलन').waitFor({ timeout: 15000 });
  await sweep(page, 'Member actions (menu)');
  await button(page, 'बचत संकलन').click();
  await visible(page.getByPlaceholder('Enter amount to deposit')).fill('100', { timeout: 15000 });
  // The deposit form takes the ATM PIN, not the transaction PIN that confirm_and_success types.
  await visible(page.getByPlaceholder('Enter ATM pin')).fill(ATM_PIN);
  await sweep(page, 'Deposit (form)');
  await button(page, 'Deposit').click();
  await app_alert(page).waitFor({ timeout: 15000 });
  await sweep(page, 'Deposit: success (alert)');
  await press_alert_button(page, 'OK');

  await agent_log(s, 'कारोबार विवरण', 'कारोबार विवरण');
  await sweep(page, 'Transaction log (log)');
  await visible(page.getByRole('button', { name: /^Deposit/ })).first().click();
  // Looks for OK inside the detail window itself, so a button of the same name elsewhere cannot
  // end the wait early.
  await page.getByLabel('Transaction detail', { exact: true }).getByRole('button', { name: 'OK', exact: true }).waitFor({ timeout: 15000 });
  await sweep(page, 'Transaction detail (window)');

  await agent_log(s, 'कमीशन', 'पाकेको कमीशन');
  await sweep(page, 'Commission log (log)');
});
