import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { get_api_base_url, set_base_url } from '../../api/api_instance';
import { download_file } from '../../platform/downloader';
import { set_token } from '../../store/actions';
import { create_app_store } from '../../store/store';
import { LoanScheduleListScreen } from './LoanScheduleListScreen';
import { alert_texts, hold_requests, last_title, render_screen, spy_alerts, type HeldRequests } from './test_support';

// The platform's file downloader; the PDF procedure around it is the real one.
jest.mock('../../platform/downloader', () => ({ download_file: jest.fn() }));
const mock_download = download_file as jest.MockedFunction<typeof download_file>;
const base_url = get_api_base_url();

let held: HeldRequests;
let alerts: jest.SpyInstance;
beforeEach(() => {
  held = hold_requests();
  alerts = spy_alerts();
  mock_download.mockReset();
  set_base_url('http://127.0.0.1:8000/api');
});
afterEach(() => {
  held.restore();
  alerts.mockRestore();
  set_base_url(base_url);
});

const LOAN = { loanMainId: 501, loanTypeNe: 'कृषि ऋण', loanNo: 7, balance: 1000, index: 0 };

function open_schedule(params: unknown) {
  return render_screen(LoanScheduleListScreen, params);
}

describe('repayment schedule', () => {
  const SCHEDULE = [
    { instNo: 1, paymentDate: '2079/05/15', instAmt: 2625, bookBalance: '50000', priAmt: 2000, intAmt: 625, endBalance: 48000 },
    // kept, though the history would leave such a row out
    { instNo: 0, refType: 'Opening', paymentDate: '2079/06/15', instAmt: '', endBalance: 0 },
  ];

  test('fixed title, the schedule request, seven headings in small type, every element kept', async () => {
    const { navigation } = open_schedule({ loan_account: { ...LOAN, loanTypeNe: 'अरू' } });
    expect(last_title(navigation)).toBe('ऋण भुक्तानी तालिका');
    expect(held.urls).toEqual(['/lorvexim/member/loan/account/schedule/list/?loan_id=501']);
    await act(async () => held.reply(SCHEDULE));
    for (const heading of ['मिति', 'कि सं.', 'किस्ता रकम', 'मौज्दात', 'साँवा', 'व्याज', 'बाँकी']) {
      expect(screen.getByText(heading)).toHaveStyle({ fontSize: 10 });
    }
    expect(screen.getByText('२०७९/०६/१५')).toBeTruthy();
    expect(screen.getByText('२६२५.००')).toHaveStyle({ fontSize: 10 });
    expect(screen.getByText('०.००')).toBeTruthy();
    // rows only highlight: the PDF button is the only control
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('opened without a loan (a server tile or a web page)', () => {
  test.each<[string, unknown]>([
    ['no parameters', undefined],
    ['an empty record', {}],
    ['a loan that is not a record', { loan_account: 'x' }],
    ['a loan without an id', { loan_account: { loanTypeNe: 'कृषि ऋण', loanMainId: '' } }],
  ])('%s: no request, the heading row alone, a disabled PDF button', async (_name, params) => {
    render_screen(LoanScheduleListScreen, params);
    await act(async () => undefined);
    expect(held.urls).toEqual([]);
    expect(screen.getByText('मिति')).toBeTruthy();
    const pdf_button = screen.getByRole('button', { name: 'Download PDF' });
    expect(pdf_button).toBeDisabled();
    fireEvent.press(pdf_button);
    expect(mock_download).not.toHaveBeenCalled();
    // a pull sends nothing either, and its indicator stops
    await act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(held.urls).toEqual([]);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('PDF download', () => {
  test('the schedule downloads its own file with its own texts; a failed download shows its "Error" alert', async () => {
    mock_download.mockResolvedValue(false);
    const store = create_app_store();
    store.dispatch(set_token('tok9'));
    render_screen(LoanScheduleListScreen, { loan_account: { loanMainId: '77' } }, store);
    await act(async () => held.reply([]));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download PDF' })));
    expect(mock_download).toHaveBeenCalledWith({
      url: 'http://127.0.0.1:8000/api/lorvexim/member/loan/account/schedule/list/pdf/?loan_id=77&token=tok9',
      file_name: 'loan_schedule.pdf',
      title: 'loan_schedule.pdf',
      description: 'Downloading loan schedule.',
      mime: 'application/pdf',
    });
    expect(alert_texts(alerts)).toEqual([['Error', 'Error downloading loan schedule']]);
    expect(screen.queryByTestId('pdf-download-spinner')).toBeNull();

    mock_download.mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Download PDF' })));
    expect(alert_texts(alerts)[1]).toEqual(['Success', 'Loan schedule downloaded successfully']);
  });
});
