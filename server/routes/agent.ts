// The signed-in agent's own records.
import type { FastifyInstance } from 'fastify';

import { agent_of, member_of, money } from '../http';

export default async function agent_routes(app: FastifyInstance) {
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
}
