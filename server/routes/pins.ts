// Transaction PINs (member and agent), the member's PIN request with the
// mobile banking terms, and transfers between a member's own saving accounts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { require_amount, require_balance, require_mobile_banking, require_transfer_pin } from '../checks';
import type { SampleMember } from '../data';
import { accounts_of, type SavingAccountSample } from '../data_accounts';
import { agent_of, bad_request, body_text, masked_mobile, member_of, money } from '../http';
import { post } from '../postings';
import type { ServerState } from '../state';

/**
 * The terms route below sends this object unchanged, so its three keys are the shape of the JSON
 * reply. The order of the list is the order the client receives.
 */
export const MOBILE_BANKING_TERMS = {
  title: 'मोबाइल बैंकिङ सेवाका नियम तथा सर्तहरू',
  terms: [
    'कारोबार पिन (Transaction PIN) गोप्य राख्नुहोस्; कसैलाई पनि नभन्नुहोस्।',
    'संस्थाले फोन, SMS वा इमेलबाट कहिल्यै पनि तपाईंको पिन सोध्दैन।',
    'मोबाइल हराएमा वा पिन अरूले थाहा पाएको शंका लागेमा तुरुन्तै नजिकको शाखामा खबर गर्नुहोस्।',
    'मोबाइल बैंकिङबाट भएका सबै कारोबारको जिम्मेवारी खातावाला स्वयंको हुनेछ।',
    'संस्थाले आवश्यकता अनुसार सेवा शुल्क तथा कारोबार सीमा परिवर्तन गर्न सक्नेछ।',
  ],
  footer: 'मैले माथिका नियम तथा सर्तहरू पढें र स्वीकार गर्छु।',
};

/**
 * Both PIN changes share these texts, so a member and an agent get the same wording for the same
 * mistake.
 */
const PIN_FIELDS_REQUIRED = 'old_pin, new_pin and confirm_pin are required.';
const OLD_PIN_INCORRECT = 'Old PIN is incorrect.';
const PINS_DO_NOT_MATCH = 'New PIN and confirm PIN do not match.';
const PIN_FORMAT = 'PIN must be exactly 4 digits.';
const PIN_UNCHANGED = 'New PIN must be different from old PIN.';

// Requests for a PIN that are waiting for the office, per server instance.
const pending_requests = new WeakMap<ServerState, Set<string>>();

/**
 * Gives the one Set that belongs to this server state and creates it on first use. Callers get the
 * Set itself, not a copy, so an id added by one request is seen by the next. The WeakMap lets the
 * Set go together with its state, and two servers in one process do not mix their requests.
 */
function pending_of(state: ServerState): Set<string> {
  let pending = pending_requests.get(state);
  if (!pending) {
    pending = new Set();
    pending_requests.set(state, pending);
  }
  return pending;
}

type PinChange = { old_pin: string; new_pin: string; confirm_pin: string };

// The checks of both PIN changes; gives the new PIN.
function checked_pin_change(request: FastifyRequest, current_pin: string): string {
  // All three fields are read as text, so a PIN such as "0042" keeps its leading zeros through
  // every comparison below.
  const body: PinChange = {
    old_pin: body_text(request, 'old_pin'),
    new_pin: body_text(request, 'new_pin'),
    confirm_pin: body_text(request, 'confirm_pin'),
  };
  // Blank fields are sorted out first; otherwise a missing old_pin would be reported as an
  // incorrect one.
  if (body.old_pin === '' || body.new_pin === '' || body.confirm_pin === '') throw bad_request(PIN_FIELDS_REQUIRED);
  // The old PIN is compared before the new one is looked at, so a caller who does not know it gets
  // the same answer whatever new PIN is sent.
  if (body.old_pin !== current_pin) throw bad_request(OLD_PIN_INCORRECT);
  if (body.new_pin !== body.confirm_pin) throw bad_request(PINS_DO_NOT_MATCH);
  // The pattern is anchored at both ends and \d takes ASCII digits only: "1234" passes, while
  // "123", "12345", "12a4" and "१२३४" are refused. Only the new PIN is held to this format.
  if (!/^\d{4}$/.test(body.new_pin)) throw bad_request(PIN_FORMAT);
  // Without this check a required change could be met by sending the current PIN again.
  if (body.new_pin === body.old_pin) throw bad_request(PIN_UNCHANGED);
  return body.new_pin;
}

export default async function pin_routes(app: FastifyInstance) {
  // Read once at registration. The handlers below work on this same state object for as long as
  // the app runs.
  const state = app.state;

  function saving_accounts(member: SampleMember): SavingAccountSample[] {
    return accounts_of(state, member.member.memberId).saving;
  }

  // The member comes from the request's session, not from the body, so a caller can change only
  // their own PIN.
  app.put('/member/transaction_pin/change/', async (request) => {
    const member = member_of(request);
    require_mobile_banking(member);
    // The check runs before the assignment. If it throws, the stored PIN stays as it was and the
    // line that clears the flag is not reached.
    member.transaction_pin = checked_pin_change(request, member.transaction_pin);
    // A required change is done once the PIN has changed.
    member.member.pinChangeRequired = false;
    return { message: 'Transaction PIN changed successfully.' };
  });

  // The same checks as for members, on the agent's own PIN and flag, but with no mobile banking
  // condition in front.
  app.put('/agent_bank/agent/transaction_pin/change/', async (request) => {
    const agent = agent_of(request);
    agent.agent_pin = checked_pin_change(request, agent.agent_pin);
    agent.pin_change_required = false;
    return { message: 'ATM PIN changed successfully.' };
  });

  app.get('/lorvexim/terms_and_conditions/', async () => MOBILE_BANKING_TERMS);

  // Only records that a PIN is wanted. No PIN is made or changed here, and the reply shows the
  // mobile number in masked form.
  app.post('/member/transaction_pin/request/', async (request) => {
    const member = member_of(request);
    const member_id = body_text(request, 'memberId');
    if (member_id === '') throw bad_request('memberId is required.');
    // The stored id is turned into text because body_text gives text. The id in the body must name
    // the signed-in member, so nobody can file a request for someone else.
    if (member_id !== String(member.member.memberId)) throw bad_request('Invalid member.');
    if (member.member.mobileBanking) throw bad_request('Mobile banking is already active for this member.');
    const pending = pending_of(state);
    // There is no await between this check and the add, so two requests arriving together cannot
    // both get through.
    if (pending.has(member_id)) throw bad_request('A transaction PIN request is already pending.');
    pending.add(member_id);
    return {
      message:
        'Your request for a transaction PIN has been received. The PIN will be sent by SMS to ' +
        masked_mobile(member.member.mobileNo) +
        ' once the office approves it.',
    };
  });

  // Picks four fields from each record, so the postings and the rest of the account stay out of
  // the reply.
  app.get('/member/fund_transfer/own_account/list/', async (request) =>
    saving_accounts(member_of(request)).map(({ record }) => ({
      accountId: record.accountId,
      savingTypeNe: record.savingTypeNe,
      accountNo: record.accountNo,
      currentBalance: record.currentBalance,
    })),
  );

  app.post('/member/fund_transfer/own_account/transfer/', async (request) => {
    const member = member_of(request);
    const from_id = body_text(request, 'fromAccountId');
    const to_id = body_text(request, 'toAccountId');
    const amount_text = body_text(request, 'amount');
    const pin = body_text(request, 'transactionPin');
    // The PIN is left out of this check; a blank one goes on to require_transfer_pin with the
    // others.
    if (from_id === '' || to_id === '' || amount_text === '') {
      throw bad_request('fromAccountId, toAccountId and amount are required.');
    }
    // The PIN is checked before the accounts are looked up, so a wrong PIN gets no hint about
    // which account ids exist.
    require_transfer_pin(member, pin);
    const accounts = saving_accounts(member);
    // The search covers this member's own saving accounts only, so another member's account id
    // ends as "not found".
    const from = accounts.find((a) => String(a.record.accountId) === from_id);
    const to = accounts.find((a) => String(a.record.accountId) === to_id);
    if (!from) throw bad_request('From account not found.');
    if (!to) throw bad_request('To account not found.');
    // Comparing the objects is enough, because both were found in the same array: equal ids give
    // the same element.
    if (from === to) throw bad_request('From account and to account must be different.');
    // From here on the amount is counted in paisa, so "500" becomes 50000.
    const paisa = require_amount(amount_text);
    // Has to come before the first posting, since nothing below would undo one.
    require_balance(from, paisa);
    // The last two arguments are money in and money out: the sending account gets 0 and paisa, the
    // receiving one paisa and 0. The two postings belong together, and no await stands between
    // them, so no other request sees one without the other.
    post(from, 'Own account transfer to ' + to.record.accountNo, 0, paisa);
    post(to, 'Own account transfer from ' + from.record.accountNo, paisa, 0);
    return {
      message: `Rs. ${money(paisa / 100)} transferred from ${from.record.savingTypeNe} (${from.record.accountNo}) to ${to.record.savingTypeNe} (${to.record.accountNo}).`,
    };
  });
}
