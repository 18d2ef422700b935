/** @jest-environment node */
import mci_glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { APP_STACK_ROUTE_NAMES } from '../../src/routes/route_names';
import { send_json, serve_each_test } from '../test_support';

const server = serve_each_test();
/**
 * `token_of` is taken off the server object and called on its own, so it must work without `this`.
 */
const sign_in = server.token_of;
/**
 * The origin is read when a request is made, not when the module loads. Leaving out `token` sends
 * the request unsigned, which the 401 case below relies on.
 */
const call = (method: string, url: string, token?: string, payload?: object) =>
  send_json(server.origin + url, { method, token, payload });

describe('service menus', () => {
  // The categories are typed out here, so a key added to `SERVICE_MENUS` is covered only once it
  // is also added to this list.
  test.each(['utility_payment', 'tv', 'internet'])('"%s" has a title and tiles that open routes of the app', async (category) => {
    const token = await sign_in('1001', '9841000001');
    const reply = await call('GET', '/api/lorvexim/menu/list/?category=' + category, token);
    expect(reply.status).toBe(200);
    expect(reply.body.title).toEqual(expect.any(String));
    expect(reply.body.rows.length).toBeGreaterThan(0);
    for (const tile of reply.body.rows) {
      // A web tile opens a hash address and has no app route to look up. Any other tile must name
      // a route of the app stack, or tapping it would lead nowhere.
      if (tile.menu_type === 'webview') {
        expect(tile.url).toMatch(/^#\//);
      } else {
        expect(APP_STACK_ROUTE_NAMES).toContain(tile.route);
      }
      // An empty `icon` marks a tile drawn from an image, so its picture is fetched from the
      // server. A tile with an icon needs a glyph of that name in the MaterialCommunityIcons map
      // instead.
      if (tile.icon === '') {
        const image = await server.request(tile.image_url);
        // The tile's own address stands on both sides so that a failure prints which tile is
        // broken; the icon check below does the same.
        expect([tile.image_url, image.status, image.type]).toEqual([tile.image_url, 200, 'image/png']);
      } else {
        expect([tile.icon, tile.icon in mci_glyphs]).toEqual([tile.icon, true]);
      }
    }
  });

  it('the bill menu has a web page tile and an image tile beside its route tiles', async () => {
    const token = await sign_in('1001', '9841000001');
    const rows = (await call('GET', '/api/lorvexim/menu/list/?category=utility_payment', token)).body.rows;
    // Comparing the filtered list with a one-element array also fixes the count: a second web tile
    // in this menu would fail.
    expect(rows.filter((tile: { menu_type: string }) => tile.menu_type === 'webview')).toEqual([
      expect.objectContaining({ url: '#/bill_help', show_header: true, title: expect.any(String) }),
    ]);
    expect(rows.filter((tile: { icon: string }) => tile.icon === '')).toEqual([
      expect.objectContaining({ route: 'BillPaymentLogList', image_url: '/api/media/menu/bill_log.png' }),
    ]);
  });

  it('refuses an unknown category and a request without a token', async () => {
    const token = await sign_in('1001', '9841000001');
    expect((await call('GET', '/api/lorvexim/menu/list/?category=games', token)).status).toBe(400);
    // The category is a valid one here, so the missing token is what the 401 answers.
    expect((await call('GET', '/api/lorvexim/menu/list/?category=tv')).status).toBe(401);
  });
});

describe('Khalti load', () => {
  // A load that passes the checks; the refusal cases spread one change over it. Its 500 rupees are
  // 50000 paisa, inside the accepted 1000 to 2500000.
  const LOAD = { transaction_pin: '2222', mobile_no: '9841000009', amount: '500', pay_type_id: 5001 };

  it('offers the member\'s accounts under "Pay Using" with the first chosen', async () => {
    const token = await sign_in('1001', '9841000001');
    const reply = await call('GET', '/api/bill_payment/khalti_topup/', token);
    // The default is the id of the first list entry, so the order of the saving accounts matters
    // here.
    expect(reply.body).toEqual({
      pay_type_list: [
        { accountId: 5001, accountName: 'साधारण बचत (001-0101-01)' },
        { accountId: 5002, accountName: 'बाल बचत (001-0101-02)' },
      ],
      default_pay_type_id: 5001,
    });
  });

  it('loads the wallet and debits the paying account', async () => {
    const token = await sign_in('1001', '9841000001');
    const before = (await call('GET', '/api/lorvexim/member/saving/account/list/', token)).body[0].currentBalance;
    const reply = await call('POST', '/api/bill_payment/khalti_topup/', token, LOAD);
    expect(reply).toEqual({ status: 200, body: { message: 'Rs. 500.00 loaded to Khalti wallet 9841000009 successfully.' } });
    const after = (await call('GET', '/api/lorvexim/member/saving/account/list/', token)).body[0].currentBalance;
    // `toBeCloseTo` allows a difference below 0.005, which absorbs the floating-point error of
    // subtracting two balances.
    expect(Number(before) - Number(after)).toBeCloseTo(500);
  });

  // The handler checks PIN, account, mobile number, amount, load range and balance in that order,
  // and the first failure gives the message. So 5000 from account 5002 passes the range and fails
  // on balance, while 25000.01 becomes 2500001 paisa, one above the limit, and is refused before
  // the balance is looked at.
  test.each([
    ['a wrong transaction PIN', { transaction_pin: '1111' }, 'Invalid transaction PIN.'],
    ['a short PIN from the keyboard', { transaction_pin: '22' }, 'Invalid transaction PIN.'],
    ['an account of someone else', { pay_type_id: 5003 }, 'Please select a valid account to pay from.'],
    ['no account', { pay_type_id: '' }, 'Please select a valid account to pay from.'],
    ['a 9 digit number', { mobile_no: '984100000' }, 'Please enter a valid 10 digit Khalti mobile no.'],
    ['an amount of 0', { amount: '0' }, 'Amount must be greater than zero.'],
    ['an amount that is not a number', { amount: '5,00' }, 'Invalid amount.'],
    ['an amount with three decimals', { amount: '50.555' }, 'Invalid amount.'],
    ['more than the balance', { pay_type_id: 5002, amount: '5000' }, 'Insufficient balance.'],
    ['more than a load may hold', { amount: '25000.01' }, 'Khalti load amount must be between Rs. 10 and Rs. 25000.'],
  ])('refuses %s with 400 and a message', async (_label, change, message) => {
    const token = await sign_in('1001', '9841000001');
    // `change` is spread last so that it replaces the field of `LOAD` with the same name.
    const reply = await call('POST', '/api/bill_payment/khalti_topup/', token, { ...LOAD, ...change });
    expect(reply).toEqual({ status: 400, body: { message } });
  });

  it('refuses a member without mobile banking', async () => {
    const token = await sign_in('1004', '9841000004');
    // The mobile banking check comes before the PIN and account checks in the handler.
    const reply = await call('POST', '/api/bill_payment/khalti_topup/', token, { ...LOAD, pay_type_id: 5005 });
    expect(reply.status).toBe(400);
  });
});
