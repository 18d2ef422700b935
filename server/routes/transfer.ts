// Member-to-member transfers: the create form (purposes and a fresh request
// id per opening) and the transfer itself, paid from the sender's first
// saving account into the receiver's. A request id can be booked once: a
// second transfer with it is refused, so a retried or repeated confirm can
// never move the money twice.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { require_amount, require_balance, require_transfer_pin } from '../checks';
import { accounts_of } from '../data_accounts';
import { bad_request, body_text, member_of, money } from '../http';
import { post } from '../postings';
import type { ServerState } from '../state';

/**
 * The form sends this list, and the transfer accepts just the ids in it, so an entry added here is
 * offered and accepted at once.
 */
export const TRANSFER_PURPOSES = [
  { purpose_id: 1, purpose_name: 'Family Expenses' },
  { purpose_id: 2, purpose_name: 'Loan Repayment' },
  { purpose_id: 3, purpose_name: 'Business Payment' },
  { purpose_id: 4, purpose_name: 'Education Fee' },
  { purpose_id: 5, purpose_name: 'Gift' },
];

export const DUPLICATE_TRANSFER =
  'This transfer has already been processed. Please start a new transfer to send money again.';

/**
 * An id is in one set at a time: it starts in issued and moves to booked when its transfer
 * succeeds. An id in neither was never handed out by this server.
 */
interface TransferBook {
  // Request ids handed out with a create form and not yet used.
  issued: Set<string>;
  // Request ids of transfers that went through.
  booked: Set<string>;
}

/**
 * Keyed by the server state, so each server instance has its own ids and the book goes away with
 * its state.
 */
const books = new WeakMap<ServerState, TransferBook>();

/**
 * Returns the stored book itself, so changes made by the handlers last from one request to the
 * next.
 */
function book_of(state: ServerState): TransferBook {
  let book = books.get(state);
  if (!book) {
    book = { issued: new Set(), booked: new Set() };
    books.set(state, book);
  }
  return book;
}

function new_request_id(): string {
  // The time in base 36 followed by six hexadecimal digits from three random bytes. Two forms
  // opened in the same millisecond share the first part and differ by the second, apart from a
  // chance of one in 16,777,216.
  return 'FT' + Date.now().toString(36).toUpperCase() + randomBytes(3).toString('hex').toUpperCase();
}

export default async function transfer_routes(app: FastifyInstance) {
  const state = app.state;

  app.get('/lorvexim/member/transfer/', async () => {
    const request_id = new_request_id();
    // Must happen before the reply, because the transfer refuses an id that is not in the book.
    book_of(state).issued.add(request_id);
    return { purpose_list: TRANSFER_PURPOSES, request_id };
  });

  app.post('/lorvexim/member/transfer/', async (request) => {
    const sender = member_of(request);
    const book = book_of(state);
    const to_member_id = body_text(request, 'toMemberId');
    const to_reg_no = body_text(request, 'toMemberRegNo');
    const pin = body_text(request, 'transactionPin');
    const amount_text = body_text(request, 'amount');
    const purpose_id = body_text(request, 'purpose_id');
    const request_id = body_text(request, 'request_id');

    if (to_member_id === '' || to_reg_no === '') throw bad_request('toMemberId and toMemberRegNo are required.');
    if (request_id === '') throw bad_request('request_id is required.');
    // Booked ids are tested first. They are no longer in issued, so the next check would also
    // refuse them, but with a text that invites the member to try again.
    if (book.booked.has(request_id)) throw bad_request(DUPLICATE_TRANSFER);
    if (!book.issued.has(request_id)) throw bad_request('Invalid transfer request. Please try again.');
    // Comes before the receiver lookup, so without the right PIN the route does not reveal which
    // members exist.
    require_transfer_pin(sender, pin);
    // Whole paisa from here on: "500" becomes 50000.
    const paisa = require_amount(amount_text);
    if (!TRANSFER_PURPOSES.some((p) => String(p.purpose_id) === purpose_id)) {
      throw bad_request('Please select a valid purpose.');
    }

    const receiver = state.find_by_id(to_member_id);
    // The id and the registration number must belong to the same member, which catches a mistyped
    // receiver: 102 with 1003 is refused, in the same words as an unknown id.
    if (!receiver || receiver.member.regNo !== to_reg_no) throw bad_request('Receiver member not found.');
    // Compares the objects, so it relies on the state giving out one object per member.
    if (receiver === sender) throw bad_request('You cannot transfer to yourself.');
    if (!receiver.active) throw bad_request('Receiver member is not active.');

    // The first entry is undefined when a member has no saving account; the two checks below turn
    // that into a message.
    const from = accounts_of(state, sender.member.memberId).saving[0];
    const to = accounts_of(state, receiver.member.memberId).saving[0];
    if (!from) throw bad_request('You have no saving account to transfer from.');
    if (!to) throw bad_request('Receiver has no saving account to receive the transfer.');
    // The last check that can refuse. Everything after it changes the books.
    require_balance(from, paisa);

    const receiver_name = `${receiver.member.firstName} ${receiver.member.lastName}`;
    const sender_name = `${sender.member.firstName} ${sender.member.lastName}`;
    // Money out of the sender's account, then the same sum into the receiver's. There is no await
    // between the check of the request id and its booking, so two requests with one id cannot both
    // get here.
    post(from, `Fund transfer to ${receiver.member.regNo}`, 0, paisa);
    post(to, `Fund transfer from ${sender.member.regNo}`, paisa, 0);
    // Done after both postings, so a refused transfer leaves its id in issued and can be sent
    // again once corrected.
    book.issued.delete(request_id);
    book.booked.add(request_id);
    return {
      message: `Rs. ${money(paisa / 100)} transferred to ${receiver_name} (${receiver.member.regNo}) from ${sender_name}.`,
    };
  });
}
