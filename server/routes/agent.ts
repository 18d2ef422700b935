// The signed-in agent's own records (the agent, the balance, the transaction
// and accrued-commission logs, member form uploads) and the agent programme
// that any member may read and apply to (the incentive list, the
// application and its status).
import type { FastifyInstance } from 'fastify';

import {
  add_application,
  add_member_form,
  ALREADY_AGENT,
  application_status_of,
  commission_log_of,
  member_forms_of,
  transaction_log_of,
} from '../agent_book';
import { agent_of, bad_request, date_range, in_date_range, member_of, money, require_query } from '../http';
import { send_list } from '../json_list';

export const INVALID_IMAGE = 'Invalid image.';
export const ALREADY_APPLIED = 'You have already applied to become an agent.';
export const APPLICATION_RECEIVED = 'Your application to become an agent has been received.';

// Monthly allowance by transaction count or amount.
export const AGENT_INCENTIVES = [
  { transactionNo: 100, transactionAmount: 100000, incentiveAmount: 500 },
  { transactionNo: 200, transactionAmount: 250000, incentiveAmount: 1000 },
  { transactionNo: 400, transactionAmount: 500000, incentiveAmount: 2000 },
];

// Camera photos run to a few megabytes of base64.
const UPLOAD_BODY_LIMIT = 25 * 1024 * 1024;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The decoded photo when `image` is base64 text (line breaks allowed, no
// "data:" prefix) of a JPEG file; null otherwise.
export function jpeg_of(image: unknown): Buffer | null {
  if (typeof image !== 'string') return null;
  const text = image.replace(/[\r\n]/g, '');
  if (text === '' || !BASE64.test(text)) return null;
  const data = Buffer.from(text, 'base64');
  const is_jpeg = data.length > 4 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  return is_jpeg ? data : null;
}

export default async function agent_routes(app: FastifyInstance) {
  const state = app.state;

  app.get('/agent_bank/agent/balance/', async (request) => ({ balance: money(agent_of(request).balance) }));

  app.get('/agent_bank/agent/me/', async (request) => {
    const agent = agent_of(request);
    const { member } = member_of(request);
    return {
      balance: money(agent.balance),
      agent: {
        agentId: agent.agent_id,
        agentCode: agent.agent_code,
        memberId: member.memberId,
        pinChangeRequired: agent.pin_change_required,
      },
    };
  });

  // Both logs between the two BS dates of the query, both included, newest
  // first; an empty date leaves that end open. A long log is streamed.
  app.get('/agent_bank/agent/transaction_logs/', async (request, reply) => {
    const agent = agent_of(request);
    const range = date_range(request);
    return send_list(reply, transaction_log_of(state, agent).filter((entry) => in_date_range(entry.saveDate, range)));
  });

  app.get('/agent_bank/agent/accrued_commission_logs/', async (request, reply) => {
    const agent = agent_of(request);
    const range = date_range(request);
    return send_list(reply, commission_log_of(state, agent).filter((entry) => in_date_range(entry.saveDate, range)));
  });

  app.post('/agent_bank/agent/upload_member_form/', { bodyLimit: UPLOAD_BODY_LIMIT }, async (request) => {
    agent_of(request);
    const image = (request.body as Record<string, unknown> | null)?.image;
    const jpeg = jpeg_of(image);
    if (!jpeg) throw bad_request(INVALID_IMAGE);
    add_member_form(state, member_of(request), String(image).replace(/[\r\n]/g, ''), jpeg.length);
    return { message: 'Form uploaded successfully.' };
  });

  // Development only, for the tests: the forms this agent has uploaded.
  app.get('/dev/agent/uploaded_member_forms/', async (request) => {
    agent_of(request);
    const { memberId } = member_of(request).member;
    return member_forms_of(state)
      .filter((form) => form.agent_member_id === memberId)
      .map(({ id, bytes, image }) => ({ id, bytes, image }));
  });

  // The agent programme is open to every member, agents included.
  app.get('/agent_bank/agent_incentive/list/', async () => AGENT_INCENTIVES);

  // A member reads only the status of their own application.
  app.get('/member/apply_for_agent/status/', async (request) => {
    const member = member_of(request);
    if (require_query(request, 'member_id') !== String(member.member.memberId)) throw bad_request('Invalid member.');
    return { agentStatus: application_status_of(state, member) };
  });

  // The member comes from the token; the body is the empty record.
  app.post('/member/apply_for_agent/', async (request) => {
    const member = member_of(request);
    if (member.agent) throw bad_request(ALREADY_AGENT);
    if (application_status_of(state, member) !== '') throw bad_request(ALREADY_APPLIED);
    add_application(state, member);
    return { message: APPLICATION_RECEIVED };
  });
}
