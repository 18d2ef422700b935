/*
 * Checks the repayment schedule screen in three situations: opened with a loan, opened without
 * one, and downloading the PDF. List requests are held and answered by hand, while only the
 * platform's downloader is replaced, so the address, file name and alert texts come from the real
 * PDF code. The fakes are set up once for the file and passed to the shared idle check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { download_file } from '../../platform/downloader';
import { LoanScheduleListScreen } from './LoanScheduleListScreen';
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
 * Jest hoists the mock call above the imports, so the imported function is already the fake one.
 * The cast only gives it the mock's type.
 */
const mock_download = download_file as jest.MockedFunction<typeof download_file>;

const { held, alerts } = loan_screen_fakes_each_test(mock_download);

/**
 * The same shape as a row from the loan list, index included.
 */
const LOAN = { loanMainId: 501, loanTypeNe: 'कृषि ऋण', loanNo: 7, balance: 1000, index: 0 };

function open_schedule(params: unknown) {
  return render_screen(LoanScheduleListScreen, params);
}

describe('repayment schedule', () => {
  // The first row's figures fit together: 2000 of principal and 625 of interest make the 2625
  // installment, and 50000 less 2000 leaves 48000. The second row has instNo 0, an empty
  // installment and several amounts missing.
  const SCHEDULE = [
    { instNo: 1, paymentDate: '2079/05/15', instAmt: 2625, bookBalance: '50000', priAmt: 2000, intAmt: 625, endBalance: 48000 },
    // kept, though the history would leave such a row out
    { instNo: 0, refType: 'Opening', paymentDate: '2079/06/15', instAmt: '', endBalance: 0 },
  ];

  test('fixed title, the schedule request, seven headings in small type, every element kept', async () => {
    // The loan type is changed to another text to show that the title does not depend on it.
    const { navigation } = open_schedule({ loan_account: { ...LOAN, loanTypeNe: 'अरू' } });
    expect(last_title(navigation)).toBe('ऋण भुक्तानी तालिका');
    expect(held.urls).toEqual(['/lorvexim/member/loan/account/schedule/list/?loan_id=501']);
    await act(async () => held.reply(SCHEDULE));
    for (const heading of ['मिति', 'कि सं.', 'किस्ता रकम', 'मौज्दात', 'साँवा', 'व्याज', 'बाँकी']) {
      expect(screen.getByText(heading)).toHaveStyle({ fontSize: 10 });
    }
    expect(screen.getByText('२०७९/०६/१५')).toBeTruthy();
    expect(screen.getByText('२६२५.००')).toHaveStyle({ fontSize: 10 });
    // getByText accepts exactly one match, so the closing balance of 0 must show as zero while the
    // empty installment and the missing amounts must not.
    expect(screen.getByText('०.००')).toBeTruthy();
    // rows only highlight: the PDF button is the only control
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('opened without a loan (a server tile or a web page)', () => {
  // The shared check gets the held requests, the alerts and the downloader, since a screen without
  // a loan must leave them idle.
  test.each(PARAMS_WITHOUT_LOAN)('%s: no request, the heading row alone, a disabled PDF button', async (_name, params) => {
    render_screen(LoanScheduleListScreen, params);
    await expect_loan_screen_idle(held, alerts, mock_download);
  });
});

describe('PDF download', () => {
  test('the schedule downloads its own file with its own texts; a failed download shows its "Error" alert', async () => {
    // The fake reports failure by resolving to false, not by rejecting, which is the path the
    // "Error" alert covers here.
    mock_download.mockResolvedValue(false);
    render_signed_in(LoanScheduleListScreen, { loan_account: { loanMainId: '77' } }, 'tok9');
    // The list reply is empty, yet the download still runs: it needs the loan id and not the rows.
    // The id is a text here and goes into the address unchanged.
    await act(async () => held.reply([]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download PDF' })));
    // The object is compared in full, so an added or dropped option fails the test as well as a
    // changed value. The token at the end of the address is the one given to render_signed_in.
    expect(mock_download).toHaveBeenCalledWith({
      url: 'http://127.0.0.1:8000/api/lorvexim/member/loan/account/schedule/list/pdf/?loan_id=77&token=tok9',
      file_name: 'loan_schedule.pdf',
      title: 'loan_schedule.pdf',
      description: 'Downloading loan schedule.',
      mime: 'application/pdf',
      magic: '%PDF',
    });
    expect(alert_texts(alerts)).toEqual([['Error', 'Error downloading loan schedule']]);
    // The spinner must be gone after a failure too, and the press below shows that the button
    // works again.
    expect(screen.queryByTestId('pdf-download-spinner')).toBeNull();

    mock_download.mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download PDF' })));
    // Alerts add up within a test: index 0 is the earlier failure, index 1 this success.
    expect(alert_texts(alerts)[1]).toEqual(['Success', 'Loan schedule downloaded successfully']);
  });
});
