// Starts the development server: `npx tsx server/main.ts`.
// Environment: PORT (8000), HOST (127.0.0.1), WEB_DIR (the web export,
// default "dist"), DEV_APP_VERSION_CODE (5), LOG_LEVEL (warn).
import { build_server, DEFAULT_APP_VERSION_CODE, DEFAULT_WEB_DIR } from './app';
import { APPLICATION_PENDING, application_status_of } from './agent_book';
import { SAMPLE_AGENT_PIN, SAMPLE_WITHDRAW_OTP } from './data';
import { sample_bill_lines } from './data_bills';
import { BANKS, ESEWA_MAX_AMOUNT, ESEWA_MIN_AMOUNT, OTHER_BANK_ACCOUNTS } from './data_send_money';
import { credit_facility_of } from './data_content';
import { ServerState } from './state';

/**
 * The order of the tests matters: a facility without a limit gives "", which sign_in_table drops,
 * so that member's row says nothing about credit. Only then does `enabled` decide whether the
 * limit is printed as one to apply for or as one in use.
 */
function credit_note(state: ServerState, member_id: number): string {
  const facility = credit_facility_of(state, member_id);
  if (facility.credit_limit === undefined) return '';
  if (!facility.enabled) return `credit balance not enabled (may apply for ${facility.credit_limit})`;
  return `credit balance ${facility.credit_limit}, ${facility.used} used`;
}

/**
 * Reads the members from the state it is given, so the PINs and OTPs printed are those held at the
 * moment of the call; later changes do not show in the console.
 */
function sign_in_table(state: ServerState): string {
  const lines = state.members.map((sample) => {
    const { member, otp_required, otp, member_pin, transaction_pin, active, agent } = sample;
    // A condition that has nothing to tell yields "", and the filter removes those before the
    // join, so no stray commas appear. The first two entries always have text, so the list is
    // never empty.
    const notes = [
      agent ? `agent ${agent.agent_code}` : 'member',
      otp_required ? `OTP ${otp}` : 'no OTP',
      member.pinChangeRequired ? 'PIN change required' : '',
      agent?.pin_change_required ? 'ATM PIN change required' : '',
      member.mobileBanking ? '' : 'no mobile banking',
      active ? '' : 'suspended (401 "Member must be active")',
      application_status_of(state, sample) === APPLICATION_PENDING ? 'agent application pending' : '',
      credit_note(state, member.memberId),
    ].filter((note) => note !== '');
    return (
      `  reg no ${member.regNo}  mobile no ${member.mobileNo}  member PIN ${member_pin}` +
      `  transaction PIN ${transaction_pin}  ${member.firstName} ${member.lastName}: ${notes.join(', ')}`
    );
  });
  // The mobile number in the last line is written by hand, not looked up, so it has to be kept in
  // step with the sample members.
  return [
    ...lines,
    `  agent PIN (ATM PIN, DM PIN) ${SAMPLE_AGENT_PIN}; the member PIN that agents ask for is the member's own PIN above`,
    `  withdrawal OTP ${SAMPLE_WITHDRAW_OTP}; agents find members by mobile no (9841000007 finds two)`,
  ].join('\n');
}

function send_money_table(): string {
  const accounts = OTHER_BANK_ACCOUNTS.map(({ bank_idx, account_no, account_holder_name, charge_amount }) => {
    // An account whose bank_idx matches no bank is still listed, with an empty bank name.
    const bank = BANKS.find((b) => b.idx === bank_idx)?.name ?? '';
    // The amount is compared as a number, so a text such as "0.00" also reads as "no charge".
    const charge = Number(charge_amount) > 0 ? `charge Rs. ${charge_amount}` : 'no charge';
    return `  other bank: ${bank}, account ${account_no}, ${account_holder_name} (${charge})`;
  });
  return [
    ...accounts,
    `  eSewa: a 10 digit number starting 97 or 98, Rs. ${ESEWA_MIN_AMOUNT} to Rs. ${ESEWA_MAX_AMOUNT}`,
    '  payment QR texts the scanner knows: server/data_send_money.ts',
  ].join('\n');
}

async function main() {
  const port = Number(process.env.PORT ?? 8000);
  const host = process.env.HOST ?? '127.0.0.1';
  // Kept as text because the test below is for truthiness: both an unset and an empty variable
  // fall back to the default, while "5" becomes 5.
  const version = process.env.DEV_APP_VERSION_CODE;
  const web_dir = process.env.WEB_DIR ?? DEFAULT_WEB_DIR;
  // The server and the sign-in table share this one state, so what is printed matches what the
  // server answers with.
  const state = new ServerState();
  const app = build_server({
    web_dir,
    state,
    app_version_code: version ? Number(version) : DEFAULT_APP_VERSION_CODE,
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
  });
  // Awaited before anything is printed: if the port is taken, the rejection goes to the catch at
  // the end and no addresses are shown for a server that is not running.
  await app.listen({ port, host });
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  console.log(`Development server on ${origin}`);
  console.log(`  app (web export from ${web_dir}): ${origin}/`);
  console.log(`  API base URL: ${origin}/api`);
  console.log(`  web pages: ${origin}/web/`);
  console.log('Sample sign-in:');
  console.log(sign_in_table(state));
  console.log('Send money:');
  console.log(send_money_table());
  console.log('Sample bills (any member with mobile banking):');
  console.log(sample_bill_lines().join('\n'));
}

// Reports a failed start with exit code 1. After a successful start main returns, and the
// listening socket keeps the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
