// Member queries (suggestions) and the organisation's replies.
import type { FastifyInstance } from 'fastify';

import { member_queries_of } from '../data_content';
import { bad_request, body_text, member_of } from '../http';
import { today_bs } from '../postings';

/**
 * Lists the signed-in member's queries and adds new ones. Both routes work on the array that
 * `member_queries_of` gives for the member, and a new query goes to its front, which keeps the
 * list newest first without sorting.
 */
export const QUERY_REQUIRED = 'Please write your query.';
export const QUERY_RECEIVED = 'Thank you. Your query has been received; we will reply soon.';

export default async function member_query_routes(app: FastifyInstance) {
  const state = app.state;

  app.get('/lorvexim/member/query/list/', async (request) =>
    member_queries_of(state, member_of(request).member.memberId),
  );

  // A body without `message`, or with only blanks, is refused.
  app.post('/lorvexim/member/query/create/', async (request) => {
    const member = member_of(request);
    const message = body_text(request, 'message');
    // Trimmed for the check only; the message is stored as it was sent.
    if (message.trim() === '') throw bad_request(QUERY_REQUIRED);
    const queries = member_queries_of(state, member.member.memberId);
    // One more than the highest id in this member's list, so ids 1 and 4 give 5. The 0 makes the
    // first id 1, as `Math.max` of nothing is -Infinity.
    const next_id = Math.max(0, ...queries.map((q) => q.queryId)) + 1;
    // Changes the array in place, and this is what saves the query; a copy would be lost after the
    // reply.
    queries.unshift({ queryId: next_id, message, saveDate: today_bs(), memberRemarks: '' });
    return { message: QUERY_RECEIVED };
  });
}
