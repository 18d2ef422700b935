/*
 * Runs a table of failures through the mapping and checks both results of each: the text returned,
 * and whether a sign-out was dispatched. The logout thunk is a mock returning a plain action,
 * while the store stays real and is merely spied on, so a sign-out shows as one mock call plus
 * that action reaching dispatch.
 */
import { handle_response_error } from './handle_response_error';
import { store } from '../../store/store';

// Jest hoists this call above the imports, so the mapping already gets the mock when it loads.
jest.mock('../../store/thunks', () => ({
  user_logout: jest.fn(() => ({ type: 'TEST_SIGN_OUT' })),
}));

const { user_logout } = jest.requireMock('../../store/thunks') as { user_logout: jest.Mock };

const fail = (status: number, data?: unknown) => ({ response: { status, data } });

// Forgets earlier calls but keeps the returned action, so each row counts from zero.
beforeEach(() => user_logout.mockClear());

describe('handle_response_error', () => {
  // The order of the mapping's checks separates similar rows: without a body, 404 still gives "Not
  // found" because its status is tested before the empty-body check, while 405 is tested after it
  // and gives the connection text.
  test.each([
    ['401 Invalid token.', fail(401, { message: 'Invalid token.' }), 'Invalid token.', true],
    ['401 Member must be active', fail(401, { message: 'Member must be active' }), 'Member must be active', true],
    ['401 Agent must be active', fail(401, { message: 'Agent must be active' }), 'Agent must be active', true],
    ['401 other letter case', fail(401, { message: 'invalid token.' }), 'invalid token.', false],
    ['401 detail only', fail(401, { detail: 'Invalid token.' }), 'Invalid token.', false],
    ['401 without a body', fail(401), 'Error in server connection.', false],
    ['no reply at all', new Error('Network Error'), 'Error in server connection.', false],
    ['a fault in the caller', new TypeError('x is undefined'), 'Error in server connection.', false],
    ['404 with detail only', fail(404, { detail: 'gone' }), 'Not found', false],
    ['404 without a body', fail(404), 'Not found', false],
    ['404 with a message', fail(404, { message: 'No such member' }), 'No such member', false],
    ['405 with a message', fail(405, { message: 'x' }), 'Method Not Allowed.', false],
    ['405 without a body', fail(405, ''), 'Error in server connection.', false],
    ['500 HTML page', fail(500, '<html><body>Server Error</body></html>'), 'Unknown error occurred.', false],
    ['400 empty message, detail', fail(400, { message: '', detail: 'Bad amount' }), 'Bad amount', false],
    ['400 message', fail(400, { message: 'Insufficient balance' }), 'Insufficient balance', false],
    ['400 message of another kind', fail(400, { message: { amount: ['x'] } }), 'Unknown error occurred.', false],
    ['400 JSON list', fail(400, ['oops']), 'Unknown error occurred.', false],
    ['null failure', null, 'Error in server connection.', false],
  ])('%s', (_name, failure, text, signs_out) => {
    const dispatch = jest.spyOn(store, 'dispatch');
    expect(handle_response_error(failure)).toBe(text);
    expect(user_logout).toHaveBeenCalledTimes(signs_out ? 1 : 0);
    if (signs_out) expect(dispatch).toHaveBeenCalledWith({ type: 'TEST_SIGN_OUT' });
    dispatch.mockRestore();
  });
});
