/*
 * Exercises the saving account statement: its cards, date filters, early display of a long reply,
 * overlapping loads and PDF download. Requests are held and answered by number, counted from 0 in
 * the order they were sent, so a test can let a newer load finish before an older one. Downloads
 * are held in the same way through the faked blob library. The rule behind many of the cases is
 * that only the newest load may change the list, stop the spinner or raise an alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { SavingTransactionListScreen } from './SavingTransactionListScreen';
import {
  hold_any_order_each_test,
  hold_downloads,
  is_refreshing,
  pick_date,
  pull_to_refresh,
  this_month_dates,
} from '../../test_support/statement_test_support';
import { alert_texts, base_url_each_test, last_title, render_signed_in, spy_alerts_each_test } from '../../test_support/account_screens';
import { spoken_name } from '../../test_support';

// Replaces the native module, which does not exist under Jest. __esModule makes the default import
// resolve to the default object below; config is a bare mock that hold_downloads takes over in the
// tests that let a download start.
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
/**
 * The import is the faked object, so config is the jest.fn from the factory; the double cast is
 * needed because the library's real type does not overlap with it.
 */
const blob_config = (ReactNativeBlobUtil as unknown as { config: jest.Mock }).config;

const BASE = 'http://127.0.0.1:8000/api';
/**
 * Without the base URL, because held.urls records the path only; the download is given the full
 * address, so PDF starts with BASE.
 */
const LIST = '/lorvexim/member/saving/account/transaction/list/';
const PDF = BASE + '/lorvexim/member/saving/account/transaction/list/pdf/';
const ACCOUNT = { accountId: 5001, savingTypeNe: 'साधारण बचत', accountNo: '001-0101-01', index: 0 };

/**
 * One row for each way a card can look: the exact "Opening", an ordinary posting, and a lower-case
 * "opening" with no drAmount and a balance that is no number. Amounts arrive both as texts and as
 * numbers.
 */
const ROWS = [
  { saveDate: '2081-04-01', particulars: 'Opening', crAmount: '0.00', drAmount: '0.00', balance: '15000.00' },
  { saveDate: '2076-12-15', particulars: 'Cash deposit', crAmount: 250, drAmount: '0.005', balance: '15250.00' },
  { saveDate: '2082/01/15', particulars: 'opening', crAmount: '10', balance: 'n/a' },
];

base_url_each_test(BASE);
/**
 * held.reply(n, …), held.fail(n, …) and held.progress(n, …) name the request they answer, which
 * the overlap tests need in order to finish a later load first.
 */
const held = hold_any_order_each_test();
const alerts = spy_alerts_each_test();
// mockReset drops the recorded calls and also the behaviour installed by a previous test, so a
// check that no download was started sees this test alone.
beforeEach(() => blob_config.mockReset());

function open(params: unknown = { saving_account: ACCOUNT }) {
  return open_with(params);
}

/**
 * Passes undefined through as it is. open would replace it with the default account, so the case
 * without parameters has to come this way.
 */
function open_with(params: unknown) {
  return render_signed_in(SavingTransactionListScreen, params, 'tok123');
}

// The cards' accessible names: the date as received and the particulars.
const CARD = / (Opening|Cash deposit|opening)$/;
/**
 * queryByTestId gives null instead of throwing, so the same helper serves checks for presence and
 * for absence.
 */
const spinner = () => screen.queryByTestId('statement-spinner');

describe('opening and the cards', () => {
  test('titles the screen and asks for the account alone, with the spinner until the reply', async () => {
    const { navigation } = open();
    expect(last_title(navigation)).toBe('साधारण बचत');
    // With no date picked, the date keys are left out of the query altogether, not sent empty.
    expect(held.urls).toEqual([LIST + '?account_id=5001']);
    expect(spinner()).not.toBeNull();
    await held.reply(0, ROWS);
    expect(spinner()).toBeNull();
    expect(screen.getAllByRole('button', { name: CARD })).toHaveLength(3);
  });

  test('the opening row shows its date and balance only; other rows all four lines', async () => {
    open();
    await held.reply(0, ROWS);
    // "Opening" exactly: date line and balance, no deposit or withdrawal lines.
    expect(screen.getByText('२०८१-०४-०१: Opening')).toBeTruthy();
    // Three rows less the exact "Opening" one; the balance label, counted below, is on all three.
    expect(screen.getAllByText('राखेको: ')).toHaveLength(2);
    expect(screen.getAllByText('झिकेको: ')).toHaveLength(2);
    expect(screen.getAllByText('बाँकी: ')).toHaveLength(3);
    // Another letter case is an ordinary row.
    expect(screen.getByText('२०८२/०१/१५: opening')).toBeTruthy();
  });

  test('amounts: Devanagari with two decimals, halfway away from zero, missing or odd amounts leave the prefix', async () => {
    open();
    await held.reply(0, ROWS);
    expect(screen.getByText('२०७६-१२-१५: Cash deposit')).toBeTruthy();
    expect(screen.getByText('रु २५०.००')).toBeTruthy();
    // The text '0.005' lies halfway between 0.00 and 0.01 and goes up to 0.01.
    expect(screen.getByText('रु ०.०१')).toBeTruthy();
    expect(screen.getByText('रु १५२५०.००')).toBeTruthy();
    // Third row: no drAmount and a balance that is no number.
    expect(screen.getAllByText('रु ')).toHaveLength(2);
  });

  test('a tap on a card shows the date as received and the particulars', async () => {
    open();
    await held.reply(0, ROWS);
    fireEvent.press(screen.getByText(/Cash deposit$/));
    // The alert keeps the date in the digits the server sent, while the card shows it in
    // Devanagari.
    expect(alert_texts(alerts)).toEqual([['2076-12-15', 'Cash deposit']]);
  });

  test('an empty reply shows "No data"', async () => {
    open();
    await held.reply(0, []);
    expect(screen.getByText('No data')).toBeTruthy();
  });
});

describe('a long statement', () => {
  // The postings differ only in their balance, 0 to n - 1. That difference makes each one's JSON
  // text unique, which the cut below relies on to find a given posting.
  const postings = (n: number) =>
    Array.from({ length: n }, (_v, i) => ({ saveDate: '2081-05-10', particulars: 'Cash deposit', balance: String(i) }));
  const LONG = postings(25);
  const text = JSON.stringify(LONG);
  // The text up to the middle of the 22nd posting: 21 whole ones.
  const part = text.slice(0, text.indexOf(JSON.stringify(LONG[21])) + 10);
  // FlatList mounts only a first batch of its items, so counting cards would fall short; the
  // length of its data is the real number of postings.
  const listed = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;

  test('shows its first 20 postings as they arrive; the whole reply then replaces them', async () => {
    open();
    // The first 100 characters hold one whole posting of 68 characters and a piece of the second,
    // too little for the early display, so the spinner stays.
    await held.progress(0, text.slice(0, 100));
    expect(spinner()).not.toBeNull();
    await held.progress(0, part);
    expect(spinner()).toBeNull();
    // 21 postings have arrived whole, but the early display stops at 20.
    expect(listed()).toBe(20);
    expect(screen.getAllByRole('button', { name: CARD }).length).toBeGreaterThan(0);
    await held.reply(0, LONG);
    // 25 and not 45: the full reply takes the place of the early postings and is not added to
    // them.
    expect(listed()).toBe(25);
    expect(alert_texts(alerts)).toEqual([]);
  });

  // The second body carries the same postings with status 200 but opens as a record, so its shape
  // alone must hold it back. The first is held back as an error reply.
  test.each([
    ['a failed reply', '{"message": "Server error"}', 500],
    ['a reply that is no list', '{"rows": [' + text.slice(1), 200],
  ])('%s shows nothing early', async (_label, body, status) => {
    open();
    await held.progress(0, body, status);
    expect(spinner()).not.toBeNull();
  });

  test('a failure after the first postings empties the list and alerts', async () => {
    open();
    await held.progress(0, part);
    // The early postings do not outlive their load: when it fails they go, just like rows from an
    // earlier reply.
    await held.fail(0, 500, { message: 'Connection reset.' });
    expect(screen.getByText('No data')).toBeTruthy();
    expect(alert_texts(alerts)).toEqual([['Error', 'Connection reset.']]);
  });

  test('the first postings of an older load are not shown once a newer one has started', async () => {
    open();
    await held.reply(0, ROWS);
    // Request 0 is done, and the two presses leave requests 1 and 2 open, of which only 2 is
    // current.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Enough text for an early display, but it belongs to the overtaken request 1, so the spinner
    // must stay.
    await held.progress(1, part);
    expect(spinner()).not.toBeNull();
    await held.progress(2, part);
    expect(listed()).toBe(20);
  });
});

describe('date filters', () => {
  test('picked dates do not reload; search sends both, in order, as picked', async () => {
    const { first, today } = this_month_dates();
    open();
    await held.reply(0, []);
    expect(screen.getByText('देखि')).toBeTruthy();
    expect(screen.getByText('सम्म')).toBeTruthy();

    pick_date(/^From date/, first);
    pick_date(/^To date/, today);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(today)).toBeTruthy();
    // Still the first load alone; picking a date only changes the filter until Search is pressed.
    expect(held.urls).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // The dates go out as the same text the buttons show, from_date before to_date.
    expect(held.urls[1]).toBe(`${LIST}?account_id=5001&from_date=${first}&to_date=${today}`);
  });

  test.each<[string, RegExp, string]>([
    ['only a to date', /^To date/, 'to_date'],
    ['only a from date', /^From date/, 'from_date'],
  ])('%s ends the query with that date', async (_name, button, key) => {
    const { first } = this_month_dates();
    open();
    // The first load is still unanswered here, so the filters and Search also work while a load is
    // open, and the search becomes request 1.
    pick_date(button, first);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(held.urls[1]).toBe(`${LIST}?account_id=5001&${key}=${first}`);
  });

  test('OK without a tap gives today on an empty filter; CANCEL and the backdrop keep the date', async () => {
    const { first, today } = this_month_dates();
    open();
    // Without a date argument the helper confirms the calendar with no day tapped.
    pick_date(/^From date/);
    expect(spoken_name(screen.getByHintText('From date'))).toBe(today);

    pick_date(/^From date/, first);
    fireEvent.press(screen.getByHintText('From date'));
    // Taps another day while the filter holds the first picked one, so the CANCEL that follows has
    // a choice to discard.
    fireEvent.press(screen.getByHintText(today, { exact: false }));
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    fireEvent.press(screen.getByHintText('From date'));
    // The calendar's backdrop is a button named "Close calendar"; pressing it must act like CANCEL
    // and not like OK.
    fireEvent.press(screen.getByRole('button', { name: 'Close calendar' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(spoken_name(screen.getByHintText('From date'))).toBe(first);
  });

  test('a search with no date sends the same request as the first load', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Searching does not wait for the load under way: the second request goes out with the first
    // still open.
    expect(held.urls).toEqual([LIST + '?account_id=5001', LIST + '?account_id=5001']);
  });
});

describe('failures', () => {
  test('a failed load empties the list and shows the mapped message under "Error"', async () => {
    open();
    await held.reply(0, ROWS);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Request 1 is the search. Its failure also removes the three cards that request 0 had
    // brought.
    await held.fail(1, 400, { message: 'to_date must be a date YYYY/MM/DD.' });
    expect(screen.getByText('No data')).toBeTruthy();
    expect(spinner()).toBeNull();
    expect(alert_texts(alerts)).toEqual([['Error', 'to_date must be a date YYYY/MM/DD.']]);
  });

  test('a reply that is not a list takes the failure path', async () => {
    open();
    await held.reply(0, { rows: [] });
    expect(screen.getByText('No data')).toBeTruthy();
    expect(alert_texts(alerts)).toEqual([['Error', 'Error in server connection.']]);
  });

  test('a failed pull empties the list, stops the pull indicator and alerts', async () => {
    open();
    await held.reply(0, ROWS);
    await pull_to_refresh();
    // Request 1 is held open, so the pull indicator can be seen on before the failure turns it
    // off.
    expect(is_refreshing()).toBe(true);
    await held.fail(1, 500, { detail: 'Server exploded' });
    expect(is_refreshing()).toBe(false);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(alert_texts(alerts)).toEqual([['Error', 'Server exploded']]);
  });

  test('a reply or failure after the screen closed changes nothing and shows nothing', async () => {
    const { unmount } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    unmount();
    // Two requests were open when the screen closed; one now succeeds and the other fails, so both
    // paths are tried without a mounted screen.
    await held.reply(0, ROWS);
    await held.fail(1, 500, { message: 'late' });
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('overlapping loads', () => {
  // Each reply has its own particulars and year, so the card on screen tells which load won.
  const OLD = [{ saveDate: '2081-01-01', particulars: 'Old reply', balance: 1 }];
  const NEW = [{ saveDate: '2082-01-01', particulars: 'New reply', balance: 2 }];

  test('a search during a pull: the older reply arriving last is dropped', async () => {
    open();
    await held.reply(0, []);
    await pull_to_refresh();
    // Request 0 was the first load, 1 is the pull and 2 this search, so the pull is overtaken
    // while still open.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await held.reply(2, NEW);
    expect(spinner()).toBeNull();
    // The search's reply ends the pull indicator too, although the pull's own request has not been
    // answered; its late reply will be dropped and could not end it.
    expect(is_refreshing()).toBe(false);
    await held.reply(1, OLD);
    expect(screen.getByText('२०८२-०१-०१: New reply')).toBeTruthy();
    expect(screen.queryByText(/Old reply/)).toBeNull();
  });

  test('an older reply arriving first neither fills the list nor stops the spinner', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await held.reply(0, OLD);
    // The spinner now belongs to request 1, so the end of request 0 must not stop it.
    expect(spinner()).not.toBeNull();
    await held.reply(1, NEW);
    expect(spinner()).toBeNull();
    expect(screen.getByText('२०८२-०१-०१: New reply')).toBeTruthy();
  });

  test('an older failure is not shown once a newer load has started', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await held.fail(0, 500, { message: 'stale failure' });
    await held.reply(1, NEW);
    // The dropped failure stays silent as well: its message is about a load the user has already
    // replaced.
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByText('२०८२-०१-०१: New reply')).toBeTruthy();
  });
});

describe('opened without its account', () => {
  // The parameters may have any shape at run time, so each level is tried: none, no account, null,
  // a text in place of a record, and a record without accountId.
  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['a null account', { saving_account: null }],
    ['an account that is not a record', { saving_account: 'x' }],
    ['an account without an id', { saving_account: { savingTypeNe: 'बचत' } }],
  ])('%s: no request, the empty state, no download', async (_name, params) => {
    open_with(params);
    expect(spinner()).toBeNull();
    expect(screen.getByText('No data')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    await pull_to_refresh();
    // With no account there is no reply to wait for, so a pull must not leave the indicator
    // turning.
    expect(is_refreshing()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    expect(held.urls).toEqual([]);
    expect(blob_config).not.toHaveBeenCalled();
    // The single alert comes from the PDF button, which reports an error without starting a
    // download; Search and the pull do nothing and say nothing.
    expect(alert_texts(alerts)).toEqual([['Error', 'Error downloading statement']]);
  });
});

describe('PDF download', () => {
  test('downloads the statement with the picked dates and the token; the spinner shows meanwhile', async () => {
    // Has to run before the button is pressed, as it gives the reset config mock its behaviour.
    // Each started download is added to the array with its method, address and config, and waits
    // for finish or break.
    const downloads = hold_downloads(blob_config);
    const { first, today } = this_month_dates();
    open();
    await held.reply(0, ROWS);
    pick_date(/^From date/, first);
    pick_date(/^To date/, today);
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));

    expect(downloads).toHaveLength(1);
    expect(downloads[0].method).toBe('GET');
    // The account and the token come first and the picked dates after them; with no dates the
    // address ends at the token, as the next test shows.
    expect(downloads[0].url).toBe(`${PDF}?account_id=5001&token=tok123&from_date=${first}&to_date=${today}`);
    expect(downloads[0].config).toMatchObject({
      addAndroidDownloads: { title: 'statement.pdf', description: 'Downloading statement.' },
    });
    expect(screen.getByTestId('pdf-spinner')).toBeTruthy();

    await downloads[0].finish({ status: 200 });
    expect(screen.queryByTestId('pdf-spinner')).toBeNull();
    expect(alert_texts(alerts)).toEqual([['Success', 'Statement Downloaded successfully']]);
    // The list is not touched by a download.
    expect(screen.getAllByRole('button', { name: CARD })).toHaveLength(3);
  });

  test('an error status from the server is a failed download', async () => {
    const downloads = hold_downloads(blob_config);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    expect(downloads[0].url).toBe(`${PDF}?account_id=5001&token=tok123`);
    // The transfer itself completes here; it is the status 401 that turns it into a failed
    // download.
    await downloads[0].finish({ status: 401 });
    expect(alert_texts(alerts)).toEqual([['Error', 'Error downloading statement']]);
    expect(screen.queryByTestId('pdf-spinner')).toBeNull();
  });

  test('the end of a download is reported after the screen closed', async () => {
    const downloads = hold_downloads(blob_config);
    const { unmount } = open();
    // Two presses start two downloads, so that a success and a failure can both arrive after the
    // screen has closed.
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    unmount();
    // An end that carries no status counts as a success; the second download breaks off instead
    // and gives the error.
    await downloads[0].finish({});
    await downloads[1].break('Download manager failed');
    expect(alert_texts(alerts)).toEqual([
      ['Success', 'Statement Downloaded successfully'],
      ['Error', 'Error downloading statement'],
    ]);
  });

  test('a second tap starts a second download; the spinner clears at the first end', async () => {
    const downloads = hold_downloads(blob_config);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    expect(downloads).toHaveLength(2);
    // The later download ends first. The spinner is gone from then on, although download 0 is
    // still running.
    await downloads[1].finish({ status: 200 });
    expect(screen.queryByTestId('pdf-spinner')).toBeNull();
    await downloads[0].finish({ status: 200 });
    // Each download reports its own end, so the two taps give two alerts.
    expect(alerts).toHaveBeenCalledTimes(2);
  });
});
