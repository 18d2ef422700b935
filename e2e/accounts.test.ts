/*
 * Checks a signed-in member's saving and loan lists in the browser, along with the loan schedule
 * and the repayment history. Each test opens its own session, asks the server for the data the
 * page is about to show, then enters from a Home tile and looks for those values on screen.
 * Expected names and amounts therefore come from the replies rather than from constants, with
 * their digits turned into Devanagari where the page shows them so. The session is kept in a
 * shared variable, so the hook after each test can close it even when an assertion has failed.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import {
  app_alert,
  call_api,
  card,
  header_title,
  open_signed_in,
  screenshot,
  type Json,
  type Session,
} from './harness';

// The sample member of the development server.
const ORDINARY = { reg_no: '1001', mobile_no: '9841000001' };

// Home tiles of the sample dashboard.
const SAVING_TILE = 'बचत खाता';
const LOAN_TILE = 'ऋण खाता';

async function open_home_tile(s: Session, tile: string) {
  const button = s.page.getByRole('button', { name: tile, exact: true });
  await button.waitFor({ timeout: 30000 });
  await button.click();
}

const DEVANAGARI = '०१२३४५६७८९';
/**
 * Swaps each ASCII digit for the Devanagari one at the same index and leaves other characters
 * alone: '1250.50' becomes '१२५०.५०'.
 */
const nep = (text: string) => text.replace(/[0-9]/g, (d) => DEVANAGARI[Number(d)]);

let current: Session | undefined;
// Clearing the variable matters: if the next test failed before it had a session, the hook would
// otherwise close the previous one a second time.
afterEach(async () => {
  await current?.close();
  current = undefined;
});

test('the saving list opens from its Home tile with the accounts and their total', async () => {
  const s = await open_signed_in(ORDINARY);
  const { token } = s;
  current = s;
  const accounts = await call_api<Json[]>(s.base_url + '/lorvexim/member/saving/account/list/', { token });
  assert.ok(accounts.length >= 2);

  await open_home_tile(s, SAVING_TILE);
  await header_title(s.page, 'बचत विवरण');
  const first = accounts[0];
  // Accounts can share a type name, and waitFor throws when its locator matches more than one
  // element, hence first().
  await s.page.getByText(String(first.savingTypeNe), { exact: true }).first().waitFor({ timeout: 15000 });

  const total = accounts.reduce((sum, a) => sum + Number(a.currentBalance), 0);
  await s.page.getByText('कुल बचत: रु ' + nep(total.toFixed(2)), { exact: true }).waitFor();
  for (const account of accounts) {
    // There is no first() here, so an account number shown twice fails the test; equal balances,
    // on the next line, are allowed.
    await s.page.getByText('खाता नं: ' + nep(String(account.accountNo)), { exact: true }).waitFor();
    await s.page.getByText('रु ' + nep(Number(account.currentBalance).toFixed(2)), { exact: true }).first().waitFor();
  }
  // a tvr build shows no accrued interest
  assert.equal(await s.page.getByText('पाकेको ब्याज:').count(), 0);
  await s.page.getByRole('button', { name: 'Transfer', exact: true }).waitFor();
  await screenshot(s.page, 'accounts-saving-list');

  // a card opens that account's statement
  await card(s.page, `${first.savingTypeNe} खाता नं: ${nep(String(first.accountNo))}`).click();
  await header_title(s.page, String(first.savingTypeNe));
});

test('the loan list leads to the loan schedule table', async () => {
  const s = await open_signed_in(ORDINARY);
  const { token } = s;
  current = s;
  const loans = await call_api<Json[]>(s.base_url + '/lorvexim/member/loan/account/list/', { token });
  // The steps below press the first loan's button on the page, so the list on screen has to begin
  // with the same loan as this reply.
  const loan = loans[0];
  const schedule = await call_api<Json[]>(
    s.base_url + '/lorvexim/member/loan/account/schedule/list/?loan_id=' + String(loan.loanMainId),
    { token },
  );

  await open_home_tile(s, LOAN_TILE);
  await header_title(s.page, '\u0960\u0923 \u0935\u093f\u0935\u0930\u0923');
  await s.page.getByText(String(loan.loanTypeNe), { exact: true }).waitFor({ timeout: 15000 });
  await s.page.getByText('कुल बाँकी ऋण: रु ' + nep(Number(loan.balance).toFixed(2)), { exact: true }).waitFor();
  await screenshot(s.page, 'accounts-loan-list');

  await s.page.getByRole('button', { name: 'भुक्तानी तालिका', exact: true }).first().click();
  await header_title(s.page, 'ऋण भुक्तानी तालिका');
  for (const heading of ['मिति', 'कि सं.', 'किस्ता रकम', 'मौज्दात', 'साँवा', 'व्याज', 'बाँकी']) {
    await s.page.getByText(heading, { exact: true }).last().waitFor();
  }
  const last = schedule[schedule.length - 1];
  await s.page.getByText(nep(String(last.paymentDate)), { exact: true }).last().waitFor({ timeout: 15000 });
  await s.page.getByText(nep(String(schedule[0].instAmt)), { exact: true }).last().waitFor();
  await screenshot(s.page, 'accounts-loan-schedule');

  // the PDF button downloads the schedule and reports it
  await s.page.getByRole('button', { name: 'Download PDF', exact: true }).click();
  const alert = app_alert(s.page);
  await alert.getByText('Loan schedule downloaded successfully', { exact: true }).waitFor({ timeout: 15000 });
  await alert.getByText('Success', { exact: true }).waitFor();
});

test('the repayment history shows a posting\'s particulars on a tap', async () => {
  const s = await open_signed_in(ORDINARY);
  const { token } = s;
  current = s;
  const [loan] = await call_api<Json[]>(s.base_url + '/lorvexim/member/loan/account/list/', { token });
  const history = await call_api<Json[]>(
    s.base_url + '/lorvexim/member/loan/account/transaction/list/?loan_id=' + String(loan.loanMainId),
    { token },
  );

  await open_home_tile(s, LOAN_TILE);
  await s.page.getByRole('button', { name: 'तिरेको विवरण', exact: true }).first().click({ timeout: 15000 });
  await header_title(s.page, String(loan.loanTypeNe));
  // Takes the last entry of the reply. An empty history would leave this undefined and stop the
  // test at the next statement.
  const posting = history[history.length - 1];
  // A row is named by its cells: the date, then the instalment.
  const row = card(s.page, `${nep(String(posting.saveDate))} ${nep(String(posting.loanInstNo))}`);
  await row.waitFor({ timeout: 15000 });
  await row.click();
  const alert = app_alert(s.page);
  await alert.getByText('Particulars', { exact: true }).waitFor();
  await alert.getByText(String(posting.particulars), { exact: true }).waitFor();
  await screenshot(s.page, 'accounts-loan-history');
});
