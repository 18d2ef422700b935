// The member's account lists: saving, share, loan and insurance accounts, a
// loan's repayment history and schedule, and the insurance bond images.
// Saving, share and loan records are the shared sample accounts
// (data_accounts.ts); insurance policies live here.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accounts_of, type LoanAccountSample } from '../data_accounts';
import { member_of, not_found, query_text, require_query } from '../http';
import { encode_png, hash_text, Raster, type Rgb } from '../images';

// The insurance policy record as the server sends it. `imageName` is empty
// while no bond has been issued; `imageUrl` is relative to the server root.
export interface InsurancePolicyRecord {
  policyNo: string;
  insuredAmount: string;
  startDate: string;
  period: string;
  instAmount: string;
  imageName: string;
  imageUrl: string;
}

const BOND_PATH = '/api/lorvexim/member/insurance/bond/';

function policy(
  policyNo: string,
  insuredAmount: number,
  startDate: string,
  period: string,
  instAmount: number,
  bond_file: string,
): InsurancePolicyRecord {
  return {
    policyNo,
    insuredAmount: insuredAmount.toFixed(2),
    startDate,
    period,
    instAmount: instAmount.toFixed(2),
    imageName: bond_file,
    imageUrl: bond_file === '' ? '' : `${BOND_PATH}?file_name=${bond_file}`,
  };
}

// Member ids are those of server/data.ts. Member 101 holds a policy with its
// bond and a newer one whose bond is not issued yet.
export function create_sample_policies(): Map<string, InsurancePolicyRecord[]> {
  return new Map([
    [
      '101',
      [
        policy('2079-0101', 200000, '2079-04-01', '10', 250, 'bond_2079-0101.png'),
        policy('2082-0155', 100000, '2082-01-10', '5', 150, ''),
      ],
    ],
    ['102', [policy('2080-0102', 150000, '2080-09-15', '15', 200, 'bond_2080-0102.png')]],
  ]);
}

const policies_by_state = new WeakMap<object, Map<string, InsurancePolicyRecord[]>>();

export function policies_of(state: object, member_id: number | string): InsurancePolicyRecord[] {
  let policies = policies_by_state.get(state);
  if (!policies) {
    policies = create_sample_policies();
    policies_by_state.set(state, policies);
  }
  return policies.get(String(member_id)) ?? [];
}

// ---------------------------------------------------------------- bond image

// A certificate-like page: a framed sheet with a heading band, lines of
// "text", a seal and a signature stroke. Not readable, but clearly a bond.
export function bond_png(seed: string): Buffer {
  const width = 600;
  const height = 820;
  const paper: Rgb = [253, 250, 240];
  const green: Rgb = [0, 129, 66];
  const dark: Rgb = [1, 94, 43];
  const ink: Rgb = [90, 90, 90];
  const gold: Rgb = [212, 160, 23];
  const raster = new Raster(width, height, paper);
  // double frame
  raster.fill_rect(16, 16, width - 32, 10, green);
  raster.fill_rect(16, height - 26, width - 32, 10, green);
  raster.fill_rect(16, 16, 10, height - 32, green);
  raster.fill_rect(width - 26, 16, 10, height - 32, green);
  raster.fill_rect(36, 36, width - 72, 3, gold);
  raster.fill_rect(36, height - 39, width - 72, 3, gold);
  raster.fill_rect(36, 36, 3, height - 72, gold);
  raster.fill_rect(width - 39, 36, 3, height - 72, gold);
  // heading band and title bars
  raster.fill_rect(60, 70, width - 120, 90, dark);
  raster.fill_rect(150, 96, width - 300, 14, paper);
  raster.fill_rect(200, 122, width - 400, 10, gold);
  // lines of text, lengths varied by the policy
  let state = hash_text(seed) || 1;
  for (let y = 200; y < 560; y += 30) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    const length = 260 + ((state >>> 0) % 180);
    raster.fill_rect(80, y, length, 8, ink);
  }
  // seal
  raster.fill_circle(150, 680, 56, gold);
  raster.fill_circle(150, 680, 44, paper);
  raster.fill_circle(150, 680, 34, green);
  // signature stroke and its line
  for (let x = 360; x < 520; x++) {
    const y = Math.round(665 + 12 * Math.sin((x - 360) / 14));
    raster.fill_rect(x, y, 3, 3, [30, 30, 120]);
  }
  raster.fill_rect(350, 700, 180, 2, ink);
  return encode_png(raster);
}

// ---------------------------------------------------------------- routes

export default async function account_routes(app: FastifyInstance) {
  const state = app.state;

  function own_accounts(request: FastifyRequest) {
    return accounts_of(state, member_of(request).member.memberId);
  }

  // One of the signed-in member's own loans; anyone else's is not found.
  function own_loan(request: FastifyRequest): LoanAccountSample {
    const id = require_query(request, 'loan_id');
    const loan = own_accounts(request).loan.find((a) => String(a.record.loanMainId) === id);
    if (!loan) throw not_found('Loan account not found.');
    return loan;
  }

  app.get('/lorvexim/member/saving/account/list/', async (request) =>
    own_accounts(request).saving.map((a) => a.record),
  );

  app.get('/lorvexim/member/share/account/list/', async (request) =>
    own_accounts(request).share.map((a) => a.record),
  );

  app.get('/lorvexim/member/loan/account/list/', async (request) =>
    own_accounts(request).loan.map((a) => a.record),
  );

  app.get('/lorvexim/member/loan/account/transaction/list/', async (request) => own_loan(request).transactions);

  app.get('/lorvexim/member/loan/account/schedule/list/', async (request) => own_loan(request).schedule);

  app.get('/lorvexim/member/insurance/account/list/', async (request) =>
    policies_of(state, member_of(request).member.memberId),
  );

  // The app loads bond images without its headers or a token, like the
  // member photos, so they are public.
  app.get('/lorvexim/member/insurance/bond/', { config: { auth: 'public' } }, async (request, reply) => {
    const file_name = query_text(request, 'file_name');
    const known = [...create_sample_policies().values()].flat().some((p) => p.imageName === file_name);
    if (file_name === '' || !known) throw not_found('Bond not found.');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=300').send(bond_png(file_name));
  });
}
