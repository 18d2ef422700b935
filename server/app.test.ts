/** @jest-environment node */
import { ServerState } from './state';
import { serve_each_test, start_test_server, type RequestOptions } from './test_support';

import mci_glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fa5_glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fa4_glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

/**
 * Each username is a member's registration number and goes only with that member's own mobile
 * number: "1001" with the mobile number of AGENT is refused further down.
 */
const ORDINARY = { username: '1001', mobile_no: '9841000001' };
const AGENT = { username: '1002', mobile_no: '9841000002' };
const NO_OTP = { username: '1004', mobile_no: '9841000004' };
const SUSPENDED = { username: '1005', mobile_no: '9841000005' };

const server = serve_each_test();
const call = (url: string, options?: RequestOptions) => server.request(url, options);

const auth = (token: string) => ({ authorization: `Token ${token}` });

/**
 * The tests use this for members with and without OTP, and for the suspended one, and read token,
 * deviceToken and member from the result.
 */
const otp_sign_in = (pair: { username: string; mobile_no: string }) => server.sign_in(pair.username, pair.mobile_no);

describe('token check', () => {
  test.each([
    ['no header', {}],
    ['an unknown token', { authorization: 'Token 0123456789abcdef' }],
    ['the wrong scheme', { authorization: 'Bearer 0123456789abcdef' }],
  ])('%s answers 401 "Invalid token."', async (_name, headers) => {
    // Logout is called with POST, as in the other tests. A method without a route would end in the
    // not-found handler of app.ts, which answers 405 or 404 with a "detail" field instead of this
    // 401.
    for (const url of ['/api/member/me/', '/api/lorvexim/dashboard/', '/api/users/logout/']) {
      const res = await call(url, { method: url.includes('logout') ? 'POST' : 'GET', headers });
      // The address is part of the compared array so that a failure inside the loop shows which
      // path gave it.
      expect([url, res.status, res.body]).toEqual([url, 401, { message: 'Invalid token.' }]);
    }
  });

  test('a suspended member is refused with "Member must be active"; sign-out still works', async () => {
    // Sign-in itself succeeds for a suspended member; the refusal comes when the token is used.
    const { token } = await otp_sign_in(SUSPENDED);
    const me = await call('/api/member/me/', { headers: auth(token) });
    expect([me.status, me.body]).toEqual([401, { message: 'Member must be active' }]);
    // The token refused a moment ago must still be accepted here, so a suspended member can end
    // the session.
    const out = await call('/api/users/logout/', { method: 'POST', headers: auth(token) });
    expect(out.status).toBe(200);
  });

  test('agent paths refuse a member who is no agent with "Agent must be active"', async () => {
    const { token } = await otp_sign_in(ORDINARY);
    // The token is valid and the member active, yet the status is 401 and not 403; only the
    // message tells this case from a bad token.
    const res = await call('/api/agent_bank/agent/balance/', { headers: auth(token) });
    expect([res.status, res.body]).toEqual([401, { message: 'Agent must be active' }]);
  });
});

describe('OTP sign-in', () => {
  test('asks for the code, refuses a wrong one, then gives a working session', async () => {
    const first = await call('/api/member/auth/otp/', { method: 'POST', payload: ORDINARY });
    expect(first.body).toEqual({ otp_required: true });

    // The member and mobile number are right here, so the code alone causes the 400.
    const wrong = await call('/api/member/auth/', { method: 'POST', payload: { ...ORDINARY, otp: '9999' } });
    expect([wrong.status, wrong.body]).toEqual([400, { message: 'Invalid OTP.' }]);

    // One refused code does not lock the member out: a full sign-in straight after it succeeds.
    const session = await otp_sign_in(ORDINARY);
    // Sorted because the order of the keys does not matter, while an added or missing key must
    // fail the test.
    expect(Object.keys(session).sort()).toEqual(['deviceToken', 'member', 'token']);
    expect(session.member).toEqual({
      memberId: 101,
      regNo: '1001',
      firstName: 'Sita',
      lastName: 'Sharma',
      memberCode: 'M-0101',
      officeName: 'Main Branch',
      mobileNo: '9841000001',
      imageUrl: '/api/member/photo/?member_id=101&file_name=photo_101.png',
      isAgent: false,
      mobileBanking: true,
      pinChangeRequired: false,
    });

    // The record must equal the one given at sign-in, field for field. The 5 is
    // DEFAULT_APP_VERSION_CODE of app.ts, which applies when the server is built without
    // app_version_code.
    const me = await call('/api/member/me/', { headers: auth(session.token) });
    expect(me.body).toEqual({ member: session.member, app_version_code: 5 });

    const qr = await call('/api/lorvexim/member/qr_code/?member_id=101&output=base64', { headers: auth(session.token) });
    const { base64 } = qr.body as { base64: string };
    expect(base64.startsWith('data:image/png;base64,')).toBe(true);
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 of the
    // decoded data are compared. The base64 text is what follows the comma of the data URL.
    expect(Buffer.from(base64.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  test('a member without OTP gets the session record from the first request', async () => {
    // The path is the one that answers otp_required for other members, so a caller has to look at
    // the reply to know whether a code is still needed.
    const res = await call('/api/member/auth/otp/', { method: 'POST', payload: NO_OTP });
    expect(res.body).toMatchObject({ token: expect.any(String), deviceToken: expect.any(String), member: { memberId: 104 } });
  });

  // In the first row both values exist but belong to different members, so finding either one
  // alone must not be enough.
  test.each([
    ['an unknown pair', { username: '1001', mobile_no: '9841000002' }, 'Member with this registration no and mobile no does not exist.'],
    ['an empty mobile no', { username: '1001', mobile_no: '' }, 'Registration no and mobile no are required.'],
  ])('%s answers 400 with a message', async (_name, payload, message) => {
    const res = await call('/api/member/auth/otp/', { method: 'POST', payload });
    expect([res.status, res.body]).toEqual([400, { message }]);
  });
});

describe('PIN sign-in', () => {
  test('needs the member PIN and a device token issued to that member', async () => {
    const { deviceToken } = await otp_sign_in(ORDINARY);
    // A second member's device token, itself valid, for the case below that pairs it with the
    // first member's PIN.
    const other = await otp_sign_in(AGENT);
    const pin_auth = (body: object) => call('/api/member/pin_auth/', { method: 'POST', payload: body });

    const ok = await pin_auth({ username: '1001', password: '1111', device_token: deviceToken });
    expect(ok.status).toBe(200);
    const session = ok.body as { token: string; member: { memberId: number } };
    // Unlike the OTP reply there is no deviceToken here: the caller already holds the one it
    // signed in with.
    expect(Object.keys(session).sort()).toEqual(['member', 'token']);
    expect(session.member.memberId).toBe(101);
    expect((await call('/api/member/me/', { headers: auth(session.token) })).status).toBe(200);

    // The mobile number serves as the first field too.
    expect((await pin_auth({ username: '9841000001', password: '1111', device_token: deviceToken })).status).toBe(200);

    // Each body differs from the accepted one in a single field: a wrong PIN, another member's
    // device token, an altered token and an empty one.
    for (const body of [
      { username: '1001', password: '1112', device_token: deviceToken },
      { username: '1001', password: '1111', device_token: other.deviceToken },
      // The signature's last character changed (to another one: it may have been "0").
      { username: '1001', password: '1111', device_token: `${deviceToken.slice(0, -1)}${deviceToken.endsWith('0') ? '1' : '0'}` },
      { username: '1001', password: '1111', device_token: '' },
    ]) {
      const res = await pin_auth(body);
      expect(res.status).toBe(400);
      expect(typeof res.body.message).toBe('string');
    }
  });

  test('a device token stays valid for a restarted server', async () => {
    const { deviceToken } = await otp_sign_in(ORDINARY);
    // A second server with its own ServerState plays the restart. The token has to be accepted
    // there although that state object never issued it.
    const restarted = await start_test_server(new ServerState());
    const res = await restarted.request('/api/member/pin_auth/', {
      method: 'POST',
      payload: { username: '1001', password: '1111', device_token: deviceToken },
    });
    expect(res.status).toBe(200);
    // This server was started by the test itself, next to the shared one, so the test closes it.
    await restarted.close();
  });
});

test('logout invalidates the token and keeps others', async () => {
  // Two sign-ins of the same member, to show that logout ends one session and not all sessions of
  // that member.
  const first = await otp_sign_in(ORDINARY);
  const second = await otp_sign_in(ORDINARY);
  // Declares JSON but gives no payload. The parser in app.ts reads an empty body as {}, where
  // Fastify's own JSON parser would answer 400.
  const out = await call('/api/users/logout/', { method: 'POST', headers: { ...auth(first.token), 'content-type': 'application/json' } });
  expect(out.status).toBe(200);
  expect(typeof out.body.message).toBe('string');
  const me = await call('/api/member/me/', { headers: auth(first.token) });
  expect([me.status, me.body]).toEqual([401, { message: 'Invalid token.' }]);
  expect((await call('/api/member/me/', { headers: auth(second.token) })).status).toBe(200);
});

describe('dashboard', () => {
  // Field name to the typeof of its value. The whole map is compared, so a tile fails on a missing
  // field, an extra one or one of another type.
  const TILE_FIELDS: Record<string, string> = {
    menu_type: 'string',
    route: 'string',
    url: 'string',
    title: 'string',
    show_header: 'boolean',
    icon: 'string',
    icon_type: 'string',
    icon_size: 'number',
    icon_color: 'string',
    image_url: 'string',
    image_width: 'number',
    image_height: 'number',
    resize_mode: 'string',
    background: 'string',
  };
  // Any type other than the first two, the empty one included, falls through to the FontAwesome
  // map.
  const glyph_set = (icon_type: string): Record<string, number> =>
    icon_type === 'MaterialCommunityIcons' ? mci_glyphs : icon_type === 'FontAwesome5' ? fa5_glyphs : fa4_glyphs;

  // Routes of the app's signed-in stack that home tiles may name.
  const TILE_ROUTES = [
    'SavingAccountList',
    'LoanAccountList',
    'ShareAccountList',
    'SendMoneyHome',
    'AgentBankHome',
    'MemberInstallmentDeposit',
    'BillPaymentHome',
    'CalendarList',
    'MemberQueryList',
    'AboutUsDetail',
    'AgentApply',
    'LoanDemand',
    'CreditBalanceDemand',
    'CreditBalanceApply',
    'BusinessIdeaList',
    'SuccessStoryList',
  ];

  function expect_full_tiles(tiles: Record<string, unknown>[]) {
    for (const tile of tiles) {
      // Replaces each value by its type before comparing: { title: 'x', icon_size: 24 } becomes {
      // title: 'string', icon_size: 'number' }.
      expect(Object.fromEntries(Object.entries(tile).map(([k, v]) => [k, typeof v]))).toEqual(TILE_FIELDS);
      const icon = tile.icon as string;
      // A tile with an empty icon shows a picture instead and has no glyph to look up. The name is
      // compared along with the result so that a failure shows which glyph is unknown.
      if (icon !== '') expect([icon, icon in glyph_set(tile.icon_type as string)]).toEqual([icon, true]);
    }
    // Webview tiles are left out because they open their url, not a screen of the app.
    for (const tile of tiles.filter((t) => t.menu_type !== 'webview')) expect(TILE_ROUTES).toContain(tile.route);
  }

  // Signs in anew on each call and keeps the token to itself, so a test that needs further
  // requests signs in once more.
  async function dashboard(pair: typeof ORDINARY) {
    const { token } = await otp_sign_in(pair);
    const res = await call('/api/lorvexim/dashboard/', { headers: auth(token) });
    expect(res.status).toBe(200);
    return res.body as { menuItemList: Record<string, unknown>[] } & Record<string, unknown>;
  }

  test('has the reply fields, full tiles with real glyphs, and the front end on the called host', async () => {
    const reply = await dashboard(ORDINARY);
    // The front end address must carry the origin the request was sent to. toMatchObject ignores
    // further reply fields but compares the length of arrays, so there must be exactly two
    // messages.
    expect(reply).toMatchObject({
      appFrontendUrl: `${server.origin}/web`,
      meetingTypeId: 1,
      meetingDate: '2082/05/15',
      messages: [{ subject: expect.any(String), message: expect.any(String) }, expect.anything()],
    });
    expect_full_tiles(reply.menuItemList);
    const tiles = reply.menuItemList;
    // Every icon family has to occur, which also makes the glyph check above cover all three maps;
    // the empty type belongs to the picture tile.
    expect(new Set(tiles.map((t) => t.icon_type))).toEqual(new Set(['MaterialCommunityIcons', 'FontAwesome5', 'FontAwesome', '']));
    expect(tiles.find((t) => t.menu_type === 'webview')).toMatchObject({ url: '#/sample', show_header: true, title: 'Sample Page' });
    // A member who is no agent gets the application tile in place of the two agent tiles.
    expect(tiles.map((t) => t.route)).not.toContain('AgentBankHome');
    expect(tiles.map((t) => t.route)).not.toContain('MemberInstallmentDeposit');
    expect(tiles.find((t) => t.route === 'AgentApply')).toMatchObject({ title: 'एजेन्ट आवेदन' });

    const image = tiles.find((t) => t.icon === '')!;
    // Fetched without an authorization header, so the picture has to load without a token.
    const picture = await call(image.image_url as string);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  test('request and content tiles open the loan demand, both credit balance screens, ideas and stories', async () => {
    const tiles = (await dashboard(ORDINARY)).menuItemList;
    // Keyed by route, so the order of the tiles does not matter here; if two tiles shared a route,
    // the later title would win.
    const routes = Object.fromEntries(tiles.map((t) => [t.route, t.title]));
    expect(routes).toMatchObject({
      LoanDemand: 'ऋण माग',
      CreditBalanceDemand: 'क्रेडिट माग',
      CreditBalanceApply: 'क्रेडिट ब्यालेन्स',
      BusinessIdeaList: 'व्यापार विचार',
      SuccessStoryList: 'सफलताका कथा',
      MemberQueryList: 'सोधपुछ',
      AboutUsDetail: 'हाम्रो बारेमा',
    });
  });

  test('an agent gets the agent desk and installment tiles and a balance; an individual member no messages', async () => {
    const agent = await dashboard(AGENT);
    expect_full_tiles(agent.menuItemList);
    const routes = agent.menuItemList.map((t) => t.route);
    // Position counts for agents: these two must be the fifth and sixth tiles, in this order.
    expect(routes.slice(4, 6)).toEqual(['AgentBankHome', 'MemberInstallmentDeposit']);
    expect(routes).not.toContain('AgentApply');
    const { token } = await otp_sign_in(AGENT);
    // The balance is text with two decimals; as a number it would lose the last zero and read
    // 125000.5.
    expect((await call('/api/agent_bank/agent/balance/', { headers: auth(token) })).body).toEqual({ balance: '125000.50' });
    expect((await call('/api/agent_bank/agent/me/', { headers: auth(token) })).body).toMatchObject({
      balance: '125000.50',
      agent: { pinChangeRequired: false },
    });
    // The messages field must be present as an empty list, not left out.
    expect(await dashboard(NO_OTP)).toMatchObject({ meetingTypeId: 4, messages: [] });
  });

  test('banners carry JPEG data as plain base64 and links of each kind', async () => {
    const { token } = await otp_sign_in(ORDINARY);
    const banners = (await call('/api/banners/images/', { headers: auth(token) })).body as Record<string, string>[];
    expect(banners).toHaveLength(3);
    for (const banner of banners) {
      expect(banner.base64.startsWith('data:')).toBe(false);
      // JPEG data starts with the bytes FF D8 FF. The text is decoded directly, since banners
      // carry no "data:" prefix, unlike the QR code reply.
      expect(Buffer.from(banner.base64, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    }
    // The three kinds are a web link, an empty link and no url field at all. A null would not pass
    // for the missing one.
    expect(banners.map((b) => b.url)).toEqual(['https://example.com/saving-scheme', '', undefined]);
  });
});

test('the member photo loads as the home screen and the drawer address it', async () => {
  const { token, member } = await otp_sign_in(ORDINARY);
  // Both addresses are called without an authorization header; the second adds the token to the
  // query. It is joined with "&" because imageUrl already holds a "?".
  for (const url of [member.imageUrl as string, `${member.imageUrl}&token=${token}`]) {
    const res = await call(url);
    expect([url, res.status, res.headers['content-type']]).toEqual([url, 200, 'image/png']);
  }
});

test('member look-ups answer the member detail record, or 404', async () => {
  const { token } = await otp_sign_in(ORDINARY);
  // This record has a shape of its own: one joined memberName and a bare photo file name, where
  // the session record has two name fields and an imageUrl.
  const detail = {
    memberId: 102,
    regNo: '1002',
    memberName: 'Ram Thapa',
    memberCode: 'M-0102',
    officeName: 'Main Branch',
    mobileNo: '9841000002',
    photo: 'photo_102.png',
  };
  // Three ways to find member 102, asked with the token of member 101, so a look-up is not limited
  // to the caller's own record.
  for (const url of [
    '/api/lorvexim/member/detail/by_mobile_no/?mobile_no=9841000002',
    '/api/lorvexim/member/detail/by_reg_no/?reg_no=1002',
    '/api/lorvexim/member/detail/?member_id=102',
  ]) {
    expect((await call(url, { headers: auth(token) })).body).toEqual(detail);
  }
  const missing = await call('/api/lorvexim/member/detail/by_mobile_no/?mobile_no=9800000000', { headers: auth(token) });
  // The "message" field tells an unknown member from an unknown path, for which app.ts answers 404
  // with "detail".
  expect([missing.status, missing.body]).toEqual([404, { message: 'Member not found.' }]);
});

test('CORS preflight allows the app headers', async () => {
  // No token is sent, as browsers send none with a preflight. The OPTIONS route in app.ts sits
  // outside the api plugin, so its authenticate hook does not run.
  const res = await call('/api/member/me/', {
    method: 'OPTIONS',
    headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
  });
  expect(res.status).toBe(204);
  expect(res.headers['access-control-allow-origin']).toBe('*');
  for (const header of ['Authorization', 'X-Client', 'X-App-Version', 'Content-Type']) {
    // The header is one comma-separated string, so this looks for a substring and upper and lower
    // case must match.
    expect(res.headers['access-control-allow-headers']).toContain(header);
  }
});
