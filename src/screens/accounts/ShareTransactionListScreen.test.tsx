/*
 * Checks the share statement from route parameters to request addresses, cards and alerts. List
 * requests are held and answered by position, while PDF downloads go through a mocked blob library
 * whose config function is handed to hold_downloads. The tests cover the ids and dates sent,
 * parameters that change while the screen is open, and parameters that lack an id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { Provider } from 'react-redux';

import { ShareTransactionListScreen } from './ShareTransactionListScreen';
import { hold_any_order_each_test, hold_downloads, pick_date, this_month_dates } from '../../test_support/statement_test_support';
import { alert_texts, base_url_each_test, last_title, render_signed_in, spy_alerts_each_test } from '../../test_support/account_screens';

// Jest hoists this call above the imports, so the factory creates its own jest.fn() instead of
// using a variable of this file; blob_config below picks that same function up again through the
// import.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { LegacyDownloadDir: '/storage/emulated/0/Download' },
      // A saved file reads back as the start of a PDF ("%PDF-1.4").
      readFile: async () => 'JVBERi0xLjQ=',
      unlink: async () => undefined,
    },
    config: jest.fn(),
  },
}));
const blob_config = (ReactNativeBlobUtil as unknown as { config: jest.Mock }).config;

const BASE = 'http://127.0.0.1:8000/api';
const LIST = '/lorvexim/member/share/account/transaction/list/';
const PDF = BASE + '/lorvexim/member/share/account/transaction/list/pdf/';
const SHARE = { shareTypeId: 1, memberId: '101', shareTypeNe: 'साधारण शेयर', index: 0 };

base_url_each_test(BASE);
const held = hold_any_order_each_test();
const alerts = spy_alerts_each_test();
// Clears the recorded calls as well as the behaviour, so the check that no download started sees
// only its own test; a test that downloads calls hold_downloads afresh.
beforeEach(() => blob_config.mockReset());

function open_with(params: unknown) {
  return render_signed_in(ShareTransactionListScreen, params, 'tok123');
}

test('titles the screen and asks with the share type and the member, then both dates', async () => {
  const { first, today } = this_month_dates();
  const { navigation } = open_with({ share_account: SHARE });
  expect(last_title(navigation)).toBe('साधारण शेयर');
  // The opening load has both dates still empty, and they are left out of the query altogether.
  expect(held.urls).toEqual([LIST + '?share_type_id=1&member_id=101']);
  await held.reply(0, [{ saveDate: '2080-06-10', particulars: 'Share purchase', crAmount: '2000.00', balance: 7000 }]);
  expect(screen.getByText('२०८०-०६-१०: Share purchase')).toBeTruthy();
  expect(screen.getByText('रु ७०००.००')).toBeTruthy();

  pick_date(/^From date/, first);
  pick_date(/^To date/, today);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(held.urls[1]).toBe(`${LIST}?share_type_id=1&member_id=101&from_date=${first}&to_date=${today}`);
});

test('the PDF carries the member id between the share type and the token', async () => {
  const downloads = hold_downloads(blob_config);
  const { first } = this_month_dates();
  open_with({ share_account: SHARE });
  pick_date(/^To date/, first);
  fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
  // Only the to date was picked, so from_date is missing from the address rather than sent empty.
  expect(downloads[0].url).toBe(`${PDF}?share_type_id=1&member_id=101&token=tok123&to_date=${first}`);
  await downloads[0].finish({ status: 200 });
  expect(alert_texts(alerts)).toEqual([['Success', 'Statement Downloaded successfully']]);
});

test('the account is read from the current parameters at each load and download', async () => {
  const downloads = hold_downloads(blob_config);
  const { rerender, navigation, store } = open_with({ share_account: SHARE });
  // The screen stays mounted and gets new parameters, so its state survives; type 2 reaches the
  // addresses below only because the share source has reread_account set to true.
  const route = { name: 'Test', key: 'test', params: { share_account: { ...SHARE, shareTypeId: 2 } } };
  rerender(
    <Provider store={store}>
      <ShareTransactionListScreen navigation={navigation} route={route} />
    </Provider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
  // Position 0 is the opening request, sent with type 1; the search is the second one.
  expect(held.urls[1]).toBe(LIST + '?share_type_id=2&member_id=101');
  expect(downloads[0].url).toBe(`${PDF}?share_type_id=2&member_id=101&token=tok123`);
  await downloads[0].finish({});
});

// Each case makes read_share_account return a null load and pdf: either there is no share_account
// record or one of its two ids is missing.
test.each<[string, unknown]>([
  ['no parameters', undefined],
  ['no share account', { saving_account: { accountId: 1 } }],
  ['no member id', { share_account: { shareTypeId: 1, shareTypeNe: 'शेयर' } }],
  ['no share type id', { share_account: { memberId: 101 } }],
])('%s: no request, the empty state, the error alert on PDF', (_name, params) => {
  open_with(params);
  expect(screen.getByText('No data')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
  expect(held.urls).toEqual([]);
  expect(blob_config).not.toHaveBeenCalled();
  // Two presses but one alert: a search without an account returns silently, and only the PDF
  // press reports an error.
  expect(alert_texts(alerts)).toEqual([['Error', 'Error downloading statement']]);
});
