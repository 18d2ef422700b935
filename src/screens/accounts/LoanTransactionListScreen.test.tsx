/*
 * Drives the repayment history screen through held requests: a test renders it, checks the address
 * in held.urls, then answers with held.reply or held.fail inside act and reads the table, title
 * and alerts that result. The requests and the file downloader are faked, while the table page and
 * the PDF procedure run for real. held answers the oldest open request first, so the order of
 * replies in a test decides which load gets which rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { download_file } from '../../platform/downloader';
import { LoanTransactionListScreen } from './LoanTransactionListScreen';
import {
  alert_texts,
  expect_loan_screen_idle,
  last_title,
  loan_screen_fakes_each_test,
  PARAMS_WITHOUT_LOAN,
  render_screen,
  render_signed_in,
} from '../../test_support/account_screens';

// The platform's file downloader; the PDF procedure around it is the real one.
jest.mock('../../platform/downloader', () => ({ download_file: jest.fn() }));
/**
 * This is the jest.fn made in the factory above, because jest.mock is hoisted over the imports;
 * the cast only adds the mock's types.
 */
const mock_download = download_file as jest.MockedFunction<typeof download_file>;

const { held, alerts } = loan_screen_fakes_each_test(mock_download);

/**
 * loanMainId and loanNo differ (501 and 7), so the loan_id=501 expected below shows which field
 * feeds the request.
 */
const LOAN = { loanMainId: 501, loanTypeNe: 'कृषि ऋण', loanNo: 7, balance: 1000, index: 0 };

/**
 * Amounts come as numbers and as texts, dates with slashes and with dashes. Two entries have a
 * zero balance: the first is an "Opening" and gets filtered out, the last is a "Payment" and
 * stays, which leaves three rows to show.
 */
const HISTORY = [
  { saveDate: '2079/04/15', loanInstNo: 0, refType: 'Opening', balance: '0.00', particulars: 'Opening' },
  { saveDate: '2079/04/15', loanInstNo: 0, refType: 'Disburse', crAmount: 0, balance: 50000, particulars: 'Loan issued' },
  { saveDate: '2079-05-15', loanInstNo: 1, refType: 'Payment', crAmount: '2000', interest: 625.5, balance: '48000' },
  { saveDate: '2079/06/15', loanInstNo: '2', refType: 'Payment', crAmount: 2000, interest: 600.005, balance: 0 },
];

/**
 * A default parameter also replaces undefined, so open_history(undefined) opens with LOAN; the
 * cases without a loan go through render_screen instead. The token 'tok123' turns up again in the
 * PDF address.
 */
function open_history(params: unknown = { loan_account: LOAN }) {
  return render_signed_in(LoanTransactionListScreen, params, 'tok123');
}

describe('repayment history', () => {
  test('title follows the loan; the request names the loan; headings and Devanagari cells', async () => {
    const { navigation } = open_history();
    expect(last_title(navigation)).toBe('कृषि ऋण');
    expect(held.urls).toEqual(['/lorvexim/member/loan/account/transaction/list/?loan_id=501']);
    await act(async () => held.reply(HISTORY));

    for (const heading of ['मिति', 'कि सं.', 'साँवा', 'व्याज', 'बाँकी']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    // Only the digits are mapped: the date came as '2079-05-15' and keeps its dashes.
    expect(screen.getByText('२०७९-०५-१५')).toBeTruthy();
    // Two cells, because the text '2000' and the number 2000 format alike.
    expect(screen.getAllByText('२०००.००')).toHaveLength(2);
    expect(screen.getByText('६२५.५०')).toBeTruthy();
    expect(screen.getByText('६००.०१')).toBeTruthy(); // halfway rounds away from zero
    expect(screen.getByText('४८०००.००')).toBeTruthy();
    // amount cells carry no currency prefix
    expect(screen.queryByText(/रु/)).toBeNull();
  });

  test('the zero-balance opening entry is left out, but still counts in the row keys', async () => {
    open_history();
    await act(async () => held.reply(HISTORY));
    // Rows are found by a name that starts with the year 2079 in Devanagari digits, which keeps
    // the PDF button out of the count.
    const rows = screen.getAllByRole('button', { name: /^२०७९/ });
    expect(rows).toHaveLength(3);
    // the first shown row keeps position 1 of the reply
    const list = screen.UNSAFE_getByType(FlatList);
    // The filter drops entry 0 of the reply but does not renumber the rest, so data[0] is the
    // "Loan issued" entry and its key is '1', not '0'.
    expect(list.props.keyExtractor(list.props.data[0])).toBe('1');
  });

  // The boolean says whether the posting stays. It goes only when refType is exactly 'Opening' and
  // read_amount gives 0 for the balance: '0.00' and 0 both do, while a missing balance does not
  // count as zero.
  test.each<[string, object, boolean]>([
    ['an opening with a balance stays', { refType: 'Opening', balance: 10 }, true],
    ['an opening with a zero text balance goes', { refType: 'Opening', balance: '0.00' }, false],
    ['an opening with a zero number balance goes', { refType: 'Opening', balance: 0 }, false],
    ['another kind with a zero balance stays', { refType: 'Payment', balance: 0 }, true],
    ['an opening in another letter case stays', { refType: 'opening', balance: 0 }, true],
    ['an opening without a balance stays', { refType: 'Opening' }, true],
  ])('%s', async (_name, posting, shown) => {
    open_history();
    await act(async () => held.reply([{ saveDate: '2080/01/01', ...posting }]));
    expect(screen.queryAllByRole('button', { name: /^२०८०/ })).toHaveLength(shown ? 1 : 0);
  });

  test('a tap on a row shows its particulars; a row without them shows an empty text', async () => {
    open_history();
    await act(async () => held.reply(HISTORY));
    // Row 0 is "Loan issued"; row 1 is the first payment, which has no particulars, so as_text
    // supplies the empty text seen in the second alert.
    fireEvent.press(screen.getAllByRole('button', { name: /^२०७९/ })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: /^२०७९/ })[1]);
    expect(alert_texts(alerts)).toEqual([
      ['Particulars', 'Loan issued'],
      ['Particulars', ''],
    ]);
  });

  test('an empty reply shows the heading row alone', async () => {
    open_history();
    await act(async () => held.reply([]));
    expect(screen.getByText('मिति')).toBeTruthy();
    expect(screen.queryByText('No records')).toBeNull();
    expect(screen.queryAllByRole('button', { name: /^\d/ })).toHaveLength(0);
  });

  test('a failed pull empties the table and shows the "Error" alert', async () => {
    open_history();
    await act(async () => held.reply(HISTORY));
    await act(async () => {
      // The refresh control is found by refreshing being false, so the first load must be answered
      // before this line; its handler is then called directly in place of a pull gesture.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(held.urls).toHaveLength(2);
    await act(async () => held.fail(400, { message: 'Loan is closed.' }));
    expect(alert_texts(alerts)).toEqual([['Error', 'Loan is closed.']]);
    // The three rows of the first load go as well: a failed pull does not fall back to the earlier
    // table.
    expect(screen.queryAllByRole('button', { name: /^२०७९/ })).toHaveLength(0);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });

  test('a reply that is not a list leaves an empty table with a connection error', async () => {
    open_history();
    // The postings sit inside a record here. The reply is refused as a whole and no rows are dug
    // out of it.
    await act(async () => held.reply({ rows: HISTORY }));
    expect(alert_texts(alerts)).toEqual([['Error', 'Error in server connection.']]);
    expect(screen.getByText('मिति')).toBeTruthy();
  });
});

describe('returned to with other parameters', () => {
  const OTHER = { loanMainId: 502, loanTypeNe: 'घरेलु ऋण', index: 1 };

  // Renders the same screen again with new parameters, under the same store and navigation. React
  // keeps the mounted component and its state only while the tree has the same shape, so the
  // Provider has to stay around it.
  function returned_with(utils: ReturnType<typeof open_history>, params: unknown) {
    utils.rerender(
      <Provider store={utils.store}>
        <LoanTransactionListScreen navigation={utils.navigation} route={{ name: 'Test', params: params as never }} />
      </Provider>,
    );
  }

  test('the other loan loads under the spinner; the first loan\'s late reply is dropped', async () => {
    const utils = open_history();
    returned_with(utils, { loan_account: OTHER });
    // The title comes from the parameters and not from the reply, so it changes before either
    // request is answered.
    expect(last_title(utils.navigation)).toBe('घरेलु ऋण');
    expect(held.urls).toEqual([
      '/lorvexim/member/loan/account/transaction/list/?loan_id=501',
      '/lorvexim/member/loan/account/transaction/list/?loan_id=502',
    ]);
    // the first loan's reply comes in: neither its rows nor the end of the spinner
    await act(async () => held.reply(HISTORY));
    expect(screen.queryAllByRole('button', { name: /^२०७९/ })).toHaveLength(0);
    // While the spinner stands in for the table no FlatList is mounted, so its absence shows that
    // the late reply did not end the second loan's load.
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    // This answers the request for loan 502, and only now do rows appear.
    await act(async () => held.reply([{ saveDate: '2081/02/02', loanInstNo: 1, balance: 10 }]));
    expect(screen.getAllByRole('button', { name: /^२०८१/ })).toHaveLength(1);
    expect(screen.queryAllByRole('button', { name: /^२०७९/ })).toHaveLength(0);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('parameters without a loan empty the table and drop the load under way', async () => {
    const utils = open_history();
    await act(async () => held.reply(HISTORY));
    await act(async () => {
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    // The pull's request is still open at this point, so the screen loses its loan with a load in
    // flight.
    returned_with(utils, {});
    await act(async () => held.fail(400, { message: 'late' }));
    // The first load and the pull; parameters without a loan add no third request.
    expect(held.urls).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: /^२०७९/ })).toHaveLength(0);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('opened without a loan (a server tile or a web page)', () => {
  test.each(PARAMS_WITHOUT_LOAN)('%s: no request, the heading row alone, a disabled PDF button', async (_name, params) => {
    render_screen(LoanTransactionListScreen, params);
    await expect_loan_screen_idle(held, alerts, mock_download);
  });
});

describe('PDF download', () => {
  test('downloads from the base URL with its "/api", the loan id and the token, no dates; then "Success"', async () => {
    // Holds the resolver of the download's promise so that the test decides when the download
    // ends. The empty function is a start value for the compiler, which cannot see that the mock
    // assigns it before it is called.
    let finish: (saved: boolean) => void = () => undefined;
    mock_download.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    open_history();
    await act(async () => held.reply(HISTORY));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download PDF' })));
    expect(mock_download).toHaveBeenCalledWith({
      url: 'http://127.0.0.1:8000/api/lorvexim/member/loan/account/transaction/list/pdf/?loan_id=501&token=tok123',
      file_name: 'loan_statement.pdf',
      title: 'loan_statement.pdf',
      description: 'Downloading loan statement.',
      mime: 'application/pdf',
      magic: '%PDF',
    });
    expect(screen.getByTestId('pdf-download-spinner')).toBeTruthy();
    expect(alerts).not.toHaveBeenCalled();

    // The downloader's true becomes the "Success" alert; the next test ends with false and gets
    // "Error".
    await act(async () => finish(true));
    expect(alert_texts(alerts)).toEqual([['Success', 'Loan statement downloaded successfully']]);
    expect(screen.queryByTestId('pdf-download-spinner')).toBeNull();
    // the table is not touched
    expect(screen.getAllByRole('button', { name: /^२०७९/ })).toHaveLength(3);
    expect(held.urls).toHaveLength(1);
  });

  test('the alert still shows when the screen closed during the download', async () => {
    let finish: (saved: boolean) => void = () => undefined;
    mock_download.mockImplementation(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { unmount } = open_history();
    // The list request is still unanswered here: the button needs the loan id, not loaded rows.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download PDF' })));
    unmount();
    await act(async () => finish(false));
    expect(alert_texts(alerts)).toEqual([['Error', 'Error downloading loan statement']]);
  });
});
