import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { member_document_db_service, set_local_db_driver } from '../../platform/local_db';
import { open_memory_local_db } from '../../test_support/local_db_memory';
import { pick_photo } from '../../platform/image_picker';
import { open_sql_driver } from '../../platform/sql_driver';
import type { SqlDriver } from '../../platform/sql_driver_types';
import {
  deferred,
  fake_navigation,
  install_routed_server,
  render_with_store,
  spy_alerts,
  type AlertSpy,
  type FakeNavigation,
  type RoutedServer,
} from '../../test_support';
import { load_icon_fonts } from '../../test_support/icon_fonts';
import { MemberFormUploadScreen } from './MemberFormUploadScreen';

beforeAll(() => load_icon_fonts());

// Jest's Babel transform lifts these calls above the imports, so the screen already receives the
// mocked modules although the mocks are written below its import.
jest.mock('../../platform/sql_driver', () => ({ open_sql_driver: jest.fn() }));
jest.mock('../../platform/image_picker', () => ({ pick_photo: jest.fn() }));
const mock_pick = pick_photo as jest.MockedFunction<typeof pick_photo>;

/**
 * Method and path together name the route when a reply is set or held, while server.to looks
 * requests up by the path alone.
 */
const UPLOAD = 'POST /agent_bank/agent/upload_member_form/';
const PHOTO = { base64: '/9j/4AAQSkZJRgABAQ', path: 'file:///cache/crop-1.jpg' };
/**
 * Differs from PHOTO in both fields, so a test can tell which of the two is on screen.
 */
const OTHER_PHOTO = { base64: '/9j/4AAQSkZJRgABAg', path: 'file:///cache/crop-2.jpg' };

let sql: SqlDriver;
let server: RoutedServer;
let alerts: AlertSpy;
let navigation: FakeNavigation;
beforeEach(async () => {
  sql = await open_memory_local_db();
  server = install_routed_server({ [UPLOAD]: { data: { message: 'Form uploaded successfully.' } } });
  alerts = spy_alerts();
  navigation = fake_navigation();
  // The reset drops calls and one-time answers left by the test before. PHOTO is then the standing
  // answer, so a mockResolvedValueOnce(null) in a test cancels just the next pick.
  mock_pick.mockReset();
  mock_pick.mockResolvedValue(PHOTO);
});
afterEach(() => {
  server.restore();
  alerts.spy.mockRestore();
  // Puts back the database service methods that single tests spy on or make fail.
  jest.restoreAllMocks();
});

/**
 * Writes rows straight into the table, without the service under test. The id is the highest one
 * plus 1, and COALESCE makes that 1 for an empty table, so queue('a', 'b', 'c') gives ids 1, 2 and
 * 3.
 */
const queue = (...images: string[]) => {
  for (const image_data of images) sql.run('INSERT INTO member_document (id, name, image_data) VALUES ((SELECT COALESCE(MAX(id), 0) + 1 FROM member_document), ?, ?)', ['Image', image_data]);
};
/**
 * Reads the table itself, so a check on storage does not depend on what the screen draws.
 */
const stored = () => sql.all<{ id: number; name: string; image_data: string }>('SELECT id, name, image_data FROM member_document ORDER BY id');

async function open() {
  const view = render_with_store(<MemberFormUploadScreen navigation={navigation} />);
  // An empty async act lets the first read of the queue settle and its state be drawn before the
  // test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * A string name must match in full, so 'Upload Form' finds the photo's button and not the row
 * button 'Upload Form 2'. getByRole throws when nothing matches, so calling this is a check in
 * itself.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * The pattern takes only whole texts of "Form " and digits, which leaves out the 'Form list'
 * button. No match gives an empty list instead of an error.
 */
const rows = () => screen.queryAllByText(/^Form \d+$/).map((t) => t.props.children);

async function pick(source: 'Gallery' | 'Camera' = 'Gallery') {
  await press(source);
}

test('opens on the queue list with the title; an empty queue shows "No data"', async () => {
  await open();
  expect(navigation.options()).toEqual({ title: 'फारम अपलोड' });
  expect(screen.getByText('No data')).toBeTruthy();
  for (const name of ['Form list', 'Gallery', 'Camera']) expect(button(name)).toBeTruthy();
});

test('a queue that cannot be read says so in place of "No data"', async () => {
  // Takes away the in-memory driver and makes opening another one reject, so the read of the queue
  // fails.
  set_local_db_driver(null);
  (open_sql_driver as jest.MockedFunction<typeof open_sql_driver>).mockRejectedValue(new DOMException('denied', 'UnknownError'));
  await open();
  expect(screen.getByText('The saved forms could not be read.')).toBeTruthy();
  expect(screen.queryByText('No data')).toBeNull();
});

test('the list reads only the ids; each row is "Form " and its id', async () => {
  queue('a', 'b', 'c');
  // The spy still calls through; it only records whether the list fetched whole documents, images
  // included, to draw its rows.
  const all = jest.spyOn(member_document_db_service, 'all');
  await open();
  expect(rows()).toEqual(['Form 1', 'Form 2', 'Form 3']);
  expect(all).not.toHaveBeenCalled();
});

describe('picking', () => {
  test.each(['Gallery', 'Camera'] as const)('%s: the picker opens for that source and the photo shows with both buttons', async (source) => {
    await open();
    await pick(source);
    expect(mock_pick).toHaveBeenCalledWith(source === 'Gallery' ? 'gallery' : 'camera');
    // The photo is drawn from its base64 text as a data URI, not from the picker's file path.
    expect(screen.getByLabelText('Form photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,' + PHOTO.base64 });
    expect(button('Save Form')).toBeTruthy();
    expect(button('Upload Form')).toBeTruthy();
  });

  test('a cancel shows the prompt and no message; a photo picked earlier stays after a cancelled camera', async () => {
    // Three picks in turn: a cancel with nothing picked leaves the prompt, the default answer then
    // brings PHOTO, and a cancelled camera leaves PHOTO in place.
    mock_pick.mockResolvedValueOnce(null);
    await open();
    await pick();
    expect(screen.getByText('Please choose form to upload')).toBeTruthy();
    await pick('Gallery');
    mock_pick.mockResolvedValueOnce(null);
    await pick('Camera');
    expect(screen.getByLabelText('Form photo')).toBeTruthy();
    expect(alerts.shown()).toEqual([]);
  });

  test('the list and back keep the picked photo', async () => {
    await open();
    await pick();
    await press('Form list');
    expect(screen.queryByLabelText('Form photo')).toBeNull();
    // A cancelled pick is the way back to the photo area without changing the photo.
    mock_pick.mockResolvedValueOnce(null);
    await pick();
    expect(screen.getByLabelText('Form photo')).toBeTruthy();
  });
});

describe('"Save Form"', () => {
  test('queues the photo under the next id, clears it, shows the list, then "Success"; the path is not stored', async () => {
    queue('a', 'b');
    // With row 1 gone the highest id is still 2, so the new form becomes 3 and the gap at 1 is not
    // filled.
    sql.run('DELETE FROM member_document WHERE id = 1');
    await open();
    await pick();
    await press('Save Form');
    expect(stored()).toEqual([
      { id: 2, name: 'Image', image_data: 'b' },
      { id: 3, name: 'Image', image_data: PHOTO.base64 },
    ]);
    expect(rows()).toEqual(['Form 2', 'Form 3']);
    expect(alerts.shown()).toEqual([{ title: 'Success', message: 'Form saved successfully!', buttons: undefined, options: undefined }]);
    // Opens the photo area with a cancelled pick; the prompt there shows that saving cleared the
    // photo.
    mock_pick.mockResolvedValueOnce(null);
    await pick();
    expect(screen.getByText('Please choose form to upload')).toBeTruthy();
  });

  test('the photo leaves and "Success" shows once the write is kept in the file; a second tap meanwhile queues nothing', async () => {
    const kept = deferred<void>();
    // Only flush is replaced, so the insert still reaches the in-memory table while the step that
    // keeps it in the file stays pending.
    set_local_db_driver({ ...sql, flush: () => kept.promise });
    await open();
    await pick();
    // Both presses are fired before any awaited work can finish, so the second one meets a save
    // that is still running.
    fireEvent.press(button('Save Form'));
    fireEvent.press(button('Save Form'));
    await act(async () => undefined);
    // The row is already in the table here, yet the photo stays and no alert shows until flush
    // resolves.
    expect(stored()).toHaveLength(1);
    expect(screen.getByLabelText('Form photo')).toBeTruthy();
    expect(alerts.shown()).toEqual([]);
    await act(async () => kept.resolve());
    expect(rows()).toEqual(['Form 1']);
    expect(alerts.shown()).toEqual([{ title: 'Success', message: 'Form saved successfully!', buttons: undefined, options: undefined }]);
  });

  test('a write the file could not keep shows "Error", keeps the photo and is taken back from the queue', async () => {
    queue('a');
    // The insert succeeds and only flush rejects, so the new row has to be removed again, leaving
    // the 'a' queued before.
    set_local_db_driver({ ...sql, flush: () => Promise.reject(new DOMException('quota', 'QuotaExceededError')) });
    await open();
    await pick();
    await press('Save Form');
    expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Form could not be saved.', buttons: undefined, options: undefined }]);
    expect(screen.getByLabelText('Form photo')).toBeTruthy();
    expect(stored().map((r) => r.image_data)).toEqual(['a']);
    await press('Form list');
    expect(rows()).toEqual(['Form 1']);
  });

  test('a failed write shows "Error" and keeps the photo', async () => {
    // Here the service call itself rejects, unlike the test above, where the row is written first
    // and then taken back.
    jest.spyOn(member_document_db_service, 'add_document').mockRejectedValue(new Error('disk full'));
    await open();
    await pick();
    await press('Save Form');
    expect(alerts.shown()).toEqual([{ title: 'Error', message: 'Form could not be saved.', buttons: undefined, options: undefined }]);
    expect(screen.getByLabelText('Form photo')).toBeTruthy();
  });
});

describe('"Upload Form"', () => {
  test('sends the photo; "Success" and the prompt; the queue is unchanged', async () => {
    queue('a');
    await open();
    await pick();
    await press('Upload Form');
    expect(server.to('/agent_bank/agent/upload_member_form/').map((r) => r.body)).toEqual([{ image: PHOTO.base64 }]);
    // The text is the screen's own: the server's message ends in a full stop and this one does
    // not.
    expect(alerts.shown()).toEqual([{ title: 'Success', message: 'Form uploaded successfully', buttons: undefined, options: undefined }]);
    expect(screen.getByText('Please choose form to upload')).toBeTruthy();
    expect(stored()).toHaveLength(1);
  });

  test('a failure shows its text alone; the photo and both buttons stay', async () => {
    server.on(UPLOAD, { status: 400, data: { message: 'Invalid image.' } });
    await open();
    await pick();
    await press('Upload Form');
    // The server's message becomes the alert's title, and the message below it is undefined.
    expect(alerts.shown()).toEqual([{ title: 'Invalid image.', message: undefined, buttons: undefined, options: undefined }]);
    expect(screen.getByLabelText('Form photo')).toBeTruthy();
    expect(button('Save Form')).toBeTruthy();
  });

  test('while it runs, "Save Form" and "Upload Form" start nothing; a photo picked meanwhile stays after its success', async () => {
    // The held route gives no reply until release, which keeps the upload running through the
    // presses that follow.
    const held = server.hold(UPLOAD);
    await open();
    await pick();
    fireEvent.press(button('Upload Form'));
    fireEvent.press(button('Upload Form'));
    await act(async () => fireEvent.press(button('Save Form')));
    expect(server.to('/agent_bank/agent/upload_member_form/')).toHaveLength(1);
    expect(stored()).toEqual([]);
    mock_pick.mockResolvedValueOnce(OTHER_PHOTO);
    await pick();
    await act(async () => held.release({ data: {} }));
    expect(alerts.last()).toMatchObject({ title: 'Success' });
    // The success belongs to PHOTO, so it must not clear OTHER_PHOTO, picked while the upload was
    // on its way.
    expect(screen.getByLabelText('Form photo').props.source).toEqual({ uri: 'data:image/jpeg;base64,' + OTHER_PHOTO.base64 });
  });
});

describe('a queued row', () => {
  test('"Upload" sends its photo, removes it, then "Success"; the list is read again', async () => {
    queue('first', 'second');
    await open();
    await press('Upload Form 2');
    expect(server.to('/agent_bank/agent/upload_member_form/').map((r) => r.body)).toEqual([{ image: 'second' }]);
    expect(stored().map((r) => r.id)).toEqual([1]);
    expect(rows()).toEqual(['Form 1']);
    expect(alerts.shown()).toEqual([{ title: 'Success', message: 'Form uploaded successfully', buttons: undefined, options: undefined }]);
  });

  test('a spinner replaces its buttons while it uploads; a failure shows its text alone and keeps it', async () => {
    queue('first');
    const held = server.hold(UPLOAD);
    await open();
    await press('Upload Form 1');
    expect(screen.getByLabelText('Uploading Form 1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete Form 1' })).toBeNull();
    await act(async () => held.release('no-connection'));
    expect(alerts.shown()).toEqual([{ title: 'Error in server connection.', message: undefined, buttons: undefined, options: undefined }]);
    expect(stored()).toHaveLength(1);
    expect(button('Upload Form 1')).toBeTruthy();
  });

  test('the screen closed while it uploads: a success still removes the row, with no alert', async () => {
    queue('first', 'second');
    const held = server.hold(UPLOAD);
    const view = await open();
    await press('Upload Form 1');
    view.unmount();
    // The reply arrives after the unmount. The second act below gives the row's removal time to
    // finish before the table is read.
    await act(async () => held.release({ data: {} }));
    await act(async () => undefined);
    expect(stored().map((r) => r.id)).toEqual([2]);
    expect(alerts.shown()).toEqual([]);
  });

  test('left and reopened while its upload runs: its spinner shows and it can be neither sent again nor deleted', async () => {
    queue('first', 'second');
    const held = server.hold(UPLOAD);
    const view = await open();
    await press('Upload Form 2');
    // The unmount discards the component's own state, so the spinner on the reopened screen shows
    // that a running upload is remembered outside it.
    view.unmount();
    await open();
    expect(screen.getByLabelText('Uploading Form 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Upload Form 2' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Form 2' })).toBeNull();
    // The photo area and back to the list: the row is drawn again, still uploading.
    await pick();
    await press('Form list');
    expect(screen.getByLabelText('Uploading Form 2')).toBeTruthy();
    // Only the uploading row is locked; row 1 keeps its buttons.
    expect(button('Delete Form 1')).toBeTruthy();
    await act(async () => held.release({ data: {} }));
    await act(async () => undefined);
    expect(server.to('/agent_bank/agent/upload_member_form/')).toHaveLength(1);
    expect(stored().map((r) => r.image_data)).toEqual(['first']);
    expect(rows()).toEqual(['Form 1']);
  });

  // Ids can be used again: once row 2 is deleted the highest id is 1, so the next save takes 2. A
  // removal by id alone would then delete a photo that was never sent.
  test('a success removes the row only while it holds the photo sent: a new photo under the same id stays', async () => {
    queue('first', 'second');
    const held = server.hold(UPLOAD);
    await open();
    await press('Upload Form 2');
    await pick();
    await press('Form list');
    // The row is gone meanwhile (its delete button is refused, so it goes
    // straight from the table), and the next photo saved takes its id.
    sql.run('DELETE FROM member_document WHERE id = 2');
    await pick();
    await press('Save Form');
    expect(stored()).toEqual([
      { id: 1, name: 'Image', image_data: 'first' },
      { id: 2, name: 'Image', image_data: PHOTO.base64 },
    ]);
    // The reply is for 'second', but row 2 now holds PHOTO.base64, so the row must survive.
    await act(async () => held.release({ data: {} }));
    await act(async () => undefined);
    expect(server.to('/agent_bank/agent/upload_member_form/').map((r) => r.body)).toEqual([{ image: 'second' }]);
    expect(stored().map((r) => r.image_data)).toEqual(['first', PHOTO.base64]);
    expect(rows()).toEqual(['Form 1', 'Form 2']);
  });

  test('"Delete" removes it at once, then "Success"; a delete that fails is reported and the row stays', async () => {
    queue('first', 'second');
    await open();
    await press('Delete Form 1');
    expect(rows()).toEqual(['Form 2']);
    expect(alerts.shown()).toEqual([{ title: 'Success', message: 'Form deleted successfully', buttons: undefined, options: undefined }]);
    // Set only after the first delete has gone through, so one test covers both a delete that
    // works and one that fails.
    jest.spyOn(member_document_db_service, 'deleteById').mockRejectedValue(new Error('locked'));
    await press('Delete Form 2');
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Form could not be deleted.' });
    expect(rows()).toEqual(['Form 2']);
  });
});
