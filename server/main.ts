// Starts the development server: `npx tsx server/main.ts`.
// Environment: PORT (8000), HOST (127.0.0.1), WEB_DIR (the web export,
// default "dist"), DEV_APP_VERSION_CODE (5), LOG_LEVEL (warn).
import { build_server, DEFAULT_APP_VERSION_CODE, DEFAULT_WEB_DIR } from './app';
import { SAMPLE_AGENT_PIN } from './data';
import { credit_facility_of } from './data_content';
import { ServerState } from './state';

function credit_note(state: ServerState, member_id: number): string {
  const facility = credit_facility_of(state, member_id);
  if (facility.credit_limit === undefined) return '';
  if (!facility.enabled) return `credit balance not enabled (may apply for ${facility.credit_limit})`;
  return `credit balance ${facility.credit_limit}, ${facility.used} used`;
}

function sign_in_table(state: ServerState): string {
  const lines = state.members.map(({ member, otp_required, otp, member_pin, transaction_pin, active, agent }) => {
    const notes = [
      agent ? 'agent' : 'member',
      otp_required ? `OTP ${otp}` : 'no OTP',
      member.pinChangeRequired ? 'PIN change required' : '',
      member.mobileBanking ? '' : 'no mobile banking',
      active ? '' : 'suspended (401 "Member must be active")',
      credit_note(state, member.memberId),
    ].filter((note) => note !== '');
    return (
      `  reg no ${member.regNo}  mobile no ${member.mobileNo}  member PIN ${member_pin}` +
      `  transaction PIN ${transaction_pin}  ${member.firstName} ${member.lastName}: ${notes.join(', ')}`
    );
  });
  return [...lines, `  agent PIN ${SAMPLE_AGENT_PIN}`].join('\n');
}

async function main() {
  const port = Number(process.env.PORT ?? 8000);
  const host = process.env.HOST ?? '127.0.0.1';
  const version = process.env.DEV_APP_VERSION_CODE;
  const web_dir = process.env.WEB_DIR ?? DEFAULT_WEB_DIR;
  const state = new ServerState();
  const app = build_server({
    web_dir,
    state,
    app_version_code: version ? Number(version) : DEFAULT_APP_VERSION_CODE,
    logger: { level: process.env.LOG_LEVEL ?? 'warn' },
  });
  await app.listen({ port, host });
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  console.log(`Development server on ${origin}`);
  console.log(`  app (web export from ${web_dir}): ${origin}/`);
  console.log(`  API base URL: ${origin}/api`);
  console.log(`  web pages: ${origin}/web/`);
  console.log('Sample sign-in:');
  console.log(sign_in_table(state));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
