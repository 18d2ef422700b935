import { Alert } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { set_base_url } from './api_instance';
import { download_pdf, pdf_address, type PdfDownloadRequest } from './pdf_download';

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

const blob_util = ReactNativeBlobUtil as unknown as { config: jest.Mock };
const BASE = 'http://10.0.0.5:8000/api';

// The download manager's answer to the next fetch.
function download_answers(...answers: (object | Error)[]) {
  const fetch = jest.fn();
  for (const answer of answers) {
    if (answer instanceof Error) fetch.mockRejectedValueOnce(answer);
    else fetch.mockResolvedValueOnce({ respInfo: answer, path: () => '/storage/emulated/0/Download/file.pdf' });
  }
  blob_util.config.mockReturnValue({ fetch });
  return fetch;
}

let alerts: jest.SpyInstance;
beforeEach(() => {
  set_base_url(BASE);
  blob_util.config.mockReset();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

describe('pdf_address', () => {
  test.each<[string, PdfDownloadRequest, string]>([
    [
      'saving statement with both dates, in order',
      { kind: 'saving_statement', token: 'tok', account_id: 5001, from_date: '2081/04/01', to_date: '2082/03/31' },
      '/lorvexim/member/saving/account/transaction/list/pdf/?account_id=5001&token=tok&from_date=2081/04/01&to_date=2082/03/31',
    ],
    [
      'saving statement without dates ends with the token',
      { kind: 'saving_statement', token: 'tok', account_id: '5001', from_date: '', to_date: '' },
      '/lorvexim/member/saving/account/transaction/list/pdf/?account_id=5001&token=tok',
    ],
    [
      'only a to date',
      { kind: 'saving_statement', token: 'tok', account_id: 5001, from_date: '', to_date: '2082/01/15' },
      '/lorvexim/member/saving/account/transaction/list/pdf/?account_id=5001&token=tok&to_date=2082/01/15',
    ],
    [
      'only a from date',
      { kind: 'saving_statement', token: 'tok', account_id: 5001, from_date: '2082/01/15' },
      '/lorvexim/member/saving/account/transaction/list/pdf/?account_id=5001&token=tok&from_date=2082/01/15',
    ],
    [
      'share statement: member id between the share type and the token',
      { kind: 'share_statement', token: 'tok', share_type_id: 1, member_id: 101, to_date: '2082/01/15' },
      '/lorvexim/member/share/account/transaction/list/pdf/?share_type_id=1&member_id=101&token=tok&to_date=2082/01/15',
    ],
    [
      'loan statement',
      { kind: 'loan_statement', token: 'tok', loan_id: 9001 },
      '/lorvexim/member/loan/account/transaction/list/pdf/?loan_id=9001&token=tok',
    ],
    [
      'loan schedule',
      { kind: 'loan_schedule', token: 'tok', loan_id: '9001' },
      '/lorvexim/member/loan/account/schedule/list/pdf/?loan_id=9001&token=tok',
    ],
    ['receipt: the log id, then the token', { kind: 'receipt', token: 'tok', log_id: 7003 }, '/bill_payment/receipt/pdf/?log_id=7003&token=tok'],
    [
      'receipt: a log id that would add to the query is encoded',
      { kind: 'receipt', token: 'tok', log_id: '7003&log_id=1' },
      '/bill_payment/receipt/pdf/?log_id=7003%26log_id%3D1&token=tok',
    ],
  ])('%s', (_name, request, path) => {
    expect(pdf_address(request)).toBe(BASE + path);
  });

  test('loan downloads never carry dates, even when given some', () => {
    const request = { kind: 'loan_schedule', token: 't', loan_id: 1, from_date: '2082/01/01' } as PdfDownloadRequest;
    expect(pdf_address(request)).not.toMatch(/date/);
  });

  test('ids and the token are encoded one by one and cannot add to the query', () => {
    const address = pdf_address({
      kind: 'share_statement',
      token: 'a&b=c#d',
      share_type_id: '1&member_id=999',
      member_id: '10 1',
    });
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['share_type_id', 'member_id', 'token']);
    expect(query.get('share_type_id')).toBe('1&member_id=999');
    expect(query.get('member_id')).toBe('10 1');
    expect(query.get('token')).toBe('a&b=c#d');
  });

  test('the base URL is taken whole and read when the address is built', () => {
    set_base_url('https://bank.example/sub/api');
    expect(pdf_address({ kind: 'loan_statement', token: 't', loan_id: 1 })).toMatch(
      /^https:\/\/bank\.example\/sub\/api\/lorvexim\//,
    );
  });
});

describe('download_pdf', () => {
  const SAVING: PdfDownloadRequest = { kind: 'saving_statement', token: 'tok', account_id: 5001 };

  test('hands the address to the download manager with the notification and the public folder', async () => {
    const fetch = download_answers({ status: 200 });
    await download_pdf({ kind: 'loan_schedule', token: 'tok', loan_id: 9001 });
    expect(blob_util.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'loan_schedule.pdf',
        description: 'Downloading loan schedule.',
        path: '/storage/emulated/0/Download/loan_schedule.pdf',
        mediaScannable: true,
        mime: 'application/pdf',
      },
    });
    // One GET of the address alone: no header of the HTTP client goes with it.
    expect(fetch).toHaveBeenCalledWith('GET', BASE + '/lorvexim/member/loan/account/schedule/list/pdf/?loan_id=9001&token=tok');
    expect(alerts.mock.calls).toEqual([['Success', 'Loan schedule downloaded successfully', undefined, undefined]]);
  });

  test.each<[string, object | Error]>([
    ['the manager reports no status (it fails downloads itself)', {}],
    ['a 2xx status', { status: 206 }],
  ])('success when %s', async (_name, answer) => {
    download_answers(answer);
    await download_pdf(SAVING);
    expect(alerts).toHaveBeenCalledWith('Success', 'Statement Downloaded successfully', undefined, undefined);
  });

  test.each<[string, object | Error]>([
    ['a 401 reply', { status: 401 }],
    ['a 404 reply', { status: 404 }],
    ['a 500 reply', { status: 500 }],
    ['a failed download', new Error('Download manager failed to download from http://x?token=tok')],
  ])('failure on %s: the fixed error text only', async (_name, answer) => {
    download_answers(answer);
    await download_pdf(SAVING);
    expect(alerts.mock.calls).toEqual([['Error', 'Error downloading statement', undefined, undefined]]);
  });

  test('a downloader that throws at once still ends in the error alert and does not reject', async () => {
    blob_util.config.mockImplementation(() => {
      throw new Error('no native module');
    });
    await expect(download_pdf({ kind: 'loan_statement', token: 't', loan_id: 1 })).resolves.toBe(false);
    expect(alerts).toHaveBeenCalledWith('Error', 'Error downloading loan statement', undefined, undefined);
  });

  test('a receipt goes to "receipt.pdf" with no mime type', async () => {
    download_answers({ status: 200 });
    await expect(download_pdf({ kind: 'receipt', token: 'tok', log_id: 7001 })).resolves.toBe(true);
    expect(blob_util.config).toHaveBeenCalledWith({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        title: 'receipt.pdf',
        description: 'Downloading receipt.',
        path: '/storage/emulated/0/Download/receipt.pdf',
        mediaScannable: true,
      },
    });
    expect(alerts.mock.calls).toEqual([['Success', 'Receipt Downloaded successfully', undefined, undefined]]);
  });

  test.each<[string, object, boolean, string]>([
    ['saved', { status: 200 }, true, 'Success'],
    ['failed', { status: 404 }, false, 'Error'],
  ])('the caller hears whether the file was %s before the alert shows', async (_name, answer, saved, title) => {
    download_answers(answer);
    const heard: string[] = [];
    alerts.mockImplementation((shown_title: string) => heard.push('alert ' + shown_title));
    const result = await download_pdf(
      { kind: 'receipt', token: 'tok', log_id: 7003 },
      { on_end: (was_saved) => void heard.push('saved ' + String(was_saved)) },
    );
    expect(result).toBe(saved);
    expect(heard).toEqual(['saved ' + String(saved), 'alert ' + title]);
  });
});
