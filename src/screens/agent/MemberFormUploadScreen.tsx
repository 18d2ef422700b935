// Photos of member forms, taken in the field: picked from the gallery or the
// camera (cropped freely), then uploaded at once or queued on the device and
// uploaded later from the queue, row by row.
//
// - The queue is the local database's member document table. Its list reads
//   only the ids; a row's upload reads its own photo by id when it starts.
// - "Save Form" queues the photo; once the write is kept in the database's
//   file (in the browser that is later than the write), the photo is
//   cleared, the list shown and "Success" said. A write that fails, or that
//   the file could not keep, keeps the photo and shows "Error".
// - While the picked photo is being saved or uploaded, "Save Form" and
//   "Upload Form" start nothing. A successful upload clears the photo only
//   when it is still the one that was sent.
// - A queued row's successful upload removes that row from the queue even
//   when the row or the screen has closed meanwhile, so a form the server has
//   is never sent again; only its alert and the list's re-read are dropped.
//   It removes the row only while the row still holds the photo that was
//   sent. While a row's upload runs, the row shows its spinner whenever it
//   is drawn, and has no upload or delete button.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { agent_api } from '../../api/agent_api';
import { colors } from '../../lib/colors';
import { handle_response_error } from '../../api/request/handle_response_error';
import { flush_local_db, member_document_db_service, type MemberDocumentRecord } from '../../platform/local_db';
import { useMounted } from '../../lib/use_mounted';
import { useSubmit } from '../../api/request/use_request';
import type { AppScreenProps } from '../../routes/navigate';
import { app_alert } from '../../platform/alert';
import { pick_photo, type PhotoSource } from '../../platform/image_picker';
import { AGENT_BLUE, ColourButton } from './agent_parts';

export const FORM_UPLOAD_TITLE = 'फारम अपलोड';
export const FORM_NAME = 'Image';

export const SAVED_TEXT = 'Form saved successfully!';
export const SAVE_FAILED_TEXT = 'Form could not be saved.';
export const UPLOADED_TEXT = 'Form uploaded successfully';
export const LIST_FAILED_TEXT = 'The saved forms could not be read.';
export const DELETED_TEXT = 'Form deleted successfully';
export const DELETE_FAILED_TEXT = 'Form could not be deleted.';
export const UPLOADED_NOT_REMOVED_TEXT = 'Form uploaded, but it could not be removed from the list.';

type Tab = 'doc_list' | 'image_select';

const ICON_SIZE = 24;

type UploadButtonProps = {
  id: number;
  /** Re-reads the list once an upload has ended. */
  on_upload: () => void;
  /** Re-reads the list after a delete and says so. */
  on_delete: () => void;
};

// Queued forms whose upload is under way. The set outlives the rows and the
// screen, and a row reads it whenever it is drawn: a row that closes and
// opens again (the list left for the photo area, the screen left and
// reopened) while its upload runs shows its spinner, and can be neither sent
// a second time nor deleted.
const uploads_in_flight = new Set<number>();
const in_flight_listeners = new Set<() => void>();

function set_in_flight(id: number, in_flight: boolean): void {
  if (in_flight) uploads_in_flight.add(id);
  else uploads_in_flight.delete(id);
  in_flight_listeners.forEach((listener) => listener());
}

function subscribe_in_flight(listener: () => void): () => void {
  in_flight_listeners.add(listener);
  return () => {
    in_flight_listeners.delete(listener);
  };
}

function useRowUploading(id: number): boolean {
  const is_in_flight = () => uploads_in_flight.has(id);
  return useSyncExternalStore(subscribe_in_flight, is_in_flight, is_in_flight);
}

/** A queued form's row: "Form " and its id, its upload and its delete button. */
export const UploadButton = React.memo(function UploadButton({ id, on_upload, on_delete }: UploadButtonProps) {
  const mounted = useMounted();
  const is_uploading_form = useRowUploading(id);
  // Whichever row is drawn when the upload ends re-reads the list, also
  // one opened after the upload began.
  const was_uploading = useRef(is_uploading_form);
  useEffect(() => {
    if (was_uploading.current && !is_uploading_form) on_upload();
    was_uploading.current = is_uploading_form;
  }, [is_uploading_form, on_upload]);

  const upload_from_db = () => {
    if (uploads_in_flight.has(id)) return;
    set_in_flight(id, true);
    void upload_row().finally(() => set_in_flight(id, false));
  };

  const upload_row = async () => {
    let row = null;
    try {
      row = await member_document_db_service.getById(id);
    } catch {
      row = null;
    }
    // Gone from the queue meanwhile: the list, read again, shows what is left.
    if (!row) return;
    try {
      await agent_api.upload_form({ image: row.image_data });
    } catch (error) {
      const text = handle_response_error(error);
      if (mounted.current) app_alert(text);
      return;
    }
    // The server has the form: it leaves the queue whether or not anyone
    // is still looking, but only while the row still holds the photo sent.
    let removed = true;
    try {
      await member_document_db_service.delete_uploaded(row);
    } catch {
      removed = false;
    }
    if (!mounted.current) return;
    if (removed) app_alert('Success', UPLOADED_TEXT);
    else app_alert('Error', UPLOADED_NOT_REMOVED_TEXT);
  };

  const delete_row = () => {
    if (uploads_in_flight.has(id)) return;
    void member_document_db_service.deleteById(id).then(on_delete, () => {
      if (mounted.current) app_alert('Error', DELETE_FAILED_TEXT);
    });
  };

  const label = 'Form ' + id;
  return (
    <View style={styles.row} accessible={false} accessibilityLabel={label}>
      <Text style={styles.row_text}>{label}</Text>
      {is_uploading_form ? (
        <ActivityIndicator size="small" color={colors.primary} accessibilityLabel={'Uploading ' + label} />
      ) : (
        <View style={styles.row_buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel={'Upload ' + label} onPress={upload_from_db} hitSlop={8}>
            <FontAwesome name="upload" size={22} color={colors.primary} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={'Delete ' + label}
            onPress={delete_row}
            hitSlop={8}
            style={styles.delete_button}
          >
            <FontAwesome name="close" size={22} color={colors.red1} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

function BarIcon({ name, label, on_press }: { name: React.ComponentProps<typeof FontAwesome>['name']; label: string; on_press: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={on_press} style={styles.bar_button}>
      <FontAwesome name={name} size={ICON_SIZE} color={colors.primary} />
    </Pressable>
  );
}

// Whether the screen of a useMounted() flag is still open, read when called.
const is_open = (mounted: { readonly current: boolean }): boolean => mounted.current;

// Queues a photo and waits until the database's file keeps it. A write that
// the file could not keep is taken back, so that the queue never lists a
// photo that the next start would not find; the caller then keeps the photo.
async function queue_photo(image_data: string): Promise<boolean> {
  const record: MemberDocumentRecord = { name: FORM_NAME, image_data };
  try {
    await member_document_db_service.add_document(record);
  } catch {
    return false;
  }
  try {
    await flush_local_db();
    return true;
  } catch {
    if (record.id !== undefined) {
      await member_document_db_service.delete_uploaded({ id: record.id, image_data }).catch(() => undefined);
    }
    return false;
  }
}

export function MemberFormUploadScreen({ navigation }: AppScreenProps<'MemberFormUpload'>) {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [active_tab, set_active_tab] = useState<Tab>('doc_list');
  const [base64, set_base64_state] = useState<string | null>(null);
  // The photo as it is now, for the steps that compare it with the one they sent.
  const base64_now = useRef<string | null>(null);
  // The picked photo's address on the device, kept with it and never stored.
  const path = useRef<string | null>(null);
  const [{ rows, failed: list_failed }, set_list] = useState<{ rows: number[]; failed: boolean }>({ rows: [], failed: false });
  const upload = useSubmit();
  const is_uploading_form = upload.busy;
  // A save of the picked photo runs.
  const saving = useRef(false);
  // A save or an upload of the picked photo runs.
  const photo_busy = () => saving.current || upload.is_running();
  const error_message = useRef('');
  const newest_read = useRef(0);

  const set_photo = useCallback((next: string | null, next_path: string | null = null) => {
    base64_now.current = next;
    path.current = next_path;
    set_base64_state(next);
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: FORM_UPLOAD_TITLE });
  }, [navigation]);

  // Reads the queue's ids; only the newest read is shown. A queue that
  // cannot be read says so in place of its rows.
  const list_docs = useCallback(async (): Promise<void> => {
    const read = ++newest_read.current;
    let shown: { rows: number[]; failed: boolean };
    try {
      shown = { rows: await member_document_db_service.all_ids(), failed: false };
    } catch {
      shown = { rows: [], failed: true };
    }
    if (is_open(mounted) && read === newest_read.current) set_list(shown);
  }, [mounted]);

  useEffect(() => {
    void list_docs();
  }, [list_docs]);

  const on_upload = useCallback(() => void list_docs(), [list_docs]);
  const on_delete = useCallback(() => {
    void list_docs().then(() => {
      if (is_open(mounted)) app_alert('Success', DELETED_TEXT);
    });
  }, [list_docs, mounted]);

  const show_list = () => {
    set_active_tab('doc_list');
    void list_docs();
  };

  // The picker opens within the press itself (the browser insists on it).
  const open_picker = (source: PhotoSource) => {
    set_active_tab('image_select');
    void pick_photo(source).then((picked) => {
      if (picked && mounted.current) set_photo(picked.base64, picked.path);
    });
  };

  const save_form = () => {
    const image_data = base64_now.current;
    if (photo_busy() || !image_data) return;
    saving.current = true;
    void (async () => {
      const saved = await queue_photo(image_data);
      saving.current = false;
      if (!mounted.current) return;
      if (!saved) {
        app_alert('Error', SAVE_FAILED_TEXT);
        return;
      }
      if (base64_now.current === image_data) set_photo(null);
      set_active_tab('doc_list');
      await list_docs();
      if (mounted.current) app_alert('Success', SAVED_TEXT);
    })();
  };

  const upload_form = () => {
    const image = base64_now.current;
    if (photo_busy() || !image) return;
    error_message.current = '';
    upload.run(() => agent_api.upload_form({ image }), {
      on_reply: () => {
        app_alert('Success', UPLOADED_TEXT);
        if (base64_now.current === image) set_photo(null);
      },
      failure: (text) => {
        error_message.current = text;
        app_alert(text);
      },
    });
  };

  const render_row = useCallback(
    ({ item }: { item: number }) => <UploadButton id={item} on_upload={on_upload} on_delete={on_delete} />,
    [on_upload, on_delete],
  );

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        {active_tab === 'doc_list' ? (
          <FlatList
            data={rows}
            keyExtractor={String}
            renderItem={render_row}
            contentContainerStyle={styles.list}
            ListEmptyComponent={<Text style={styles.empty}>{list_failed ? LIST_FAILED_TEXT : 'No data'}</Text>}
          />
        ) : base64 ? (
          <View style={styles.photo_area}>
            <Image
              source={{ uri: 'data:image/jpeg;base64,' + base64 }}
              style={{ height: 250, width: Math.max(width - 50, 0) }}
              resizeMode="contain"
              accessibilityLabel="Form photo"
            />
            <View style={styles.photo_buttons}>
              <ColourButton label="Save Form" colour={AGENT_BLUE} on_press={save_form} style={styles.photo_button} />
              <ColourButton
                label="Upload Form"
                colour={colors.green}
                on_press={upload_form}
                loading={is_uploading_form}
                style={styles.photo_button}
              />
            </View>
          </View>
        ) : (
          <View style={styles.prompt}>
            <FontAwesome name="file-picture-o" size={96} color={colors.grey2} aria-hidden />
            <Text style={styles.prompt_text}>Please choose form to upload</Text>
          </View>
        )}
      </View>
      <View style={styles.bar}>
        <BarIcon name="list" label="Form list" on_press={show_list} />
        <BarIcon name="file-picture-o" label="Gallery" on_press={() => open_picker('gallery')} />
        <BarIcon name="camera" label="Camera" on_press={() => open_picker('camera')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.blue1 },
  content: { flex: 1 },
  list: { padding: 10 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: colors.gray },
  row: {
    height: 52,
    marginBottom: 8,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey2,
  },
  row_text: { flex: 1, fontSize: 16, color: colors.black2 },
  row_buttons: { flexDirection: 'row', alignItems: 'center' },
  delete_button: { marginLeft: 16 },
  photo_area: { flex: 1, alignItems: 'center', paddingTop: 20 },
  photo_buttons: { flexDirection: 'row', marginTop: 20 },
  photo_button: { marginHorizontal: 8, minWidth: 130 },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  prompt_text: { marginTop: 16, fontSize: 16, color: colors.gray },
  bar: {
    height: 56,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey2,
  },
  bar_button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
