// The member's centre-meeting collection sheets: the meetings, and one
// meeting's savings and loan dues.
import type { FastifyInstance } from 'fastify';

import { COLLECTION_SHEET_NOT_FOUND, meetings_of } from '../data_content';
import { member_of, not_found } from '../http';

export default async function collection_sheet_routes(app: FastifyInstance) {
  const state = app.state;

  app.get('/lorvexim/collection_sheet/', async (request) =>
    meetings_of(state, member_of(request).member.memberId).map((m) => m.record),
  );

  // Only a meeting of the member's own sheets; one whose sheet is missing
  // answers 404 as an unknown one does.
  app.get<{ Params: { master_id: string } }>('/lorvexim/collection_sheet/:master_id/detail/', async (request) => {
    const meeting = meetings_of(state, member_of(request).member.memberId).find(
      (m) => String(m.record.masterId) === request.params.master_id,
    );
    if (!meeting?.detail) throw not_found(COLLECTION_SHEET_NOT_FOUND);
    return meeting.detail;
  });
}
