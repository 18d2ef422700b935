import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { member_api } from '../../api/member_api';
import type { QrDetail } from '../../api/types';
import { colors } from '../../lib/colors';
import { config_db_service } from '../../platform/local_db';
import { MEMBER_QR_CONFIG_KEY, qr_image_of, qr_image_text } from '../../lib/member_qr';
import { useMounted } from '../../lib/use_mounted';
import { any_reply, useLoad, useSubmit } from '../../api/request/use_request';
import { QrCamera } from '../../components/QrCamera';
import { open_route, type AppScreenProps } from '../../routes/navigate';
import { app_alert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { is_payable_merchant, is_qr_detail, QR_TYPE_FONEPAY_IBFT, QR_TYPE_INTERNAL } from './qr_detail';

export const SCANNER_TITLE = 'Zorqa';
export const UNREADABLE_QR = 'Unable to read qr';
export const SHARE_QR = 'Share QR';
export const SCAN_HINT = 'कृपया QR कोड स्क्यान गर्नुहोस्';
export const OWN_CODE_CAPTION = 'तपाईको कोड';
export const REG_NO_CAPTION = 'तपाईंको दर्ता नम्बर';
export const SCAN_BUTTON_LABEL = 'Scan QR code';

const TITLE_IMAGE = require('../../assets/images/zorqa_text.png');

type Mode = 'scanner' | 'own_code';

// The image stored at sign-in or by an earlier visit; null when there is
// none, or when the local database cannot be read.
async function cached_qr_image(): Promise<string | null> {
  try {
    return qr_image_text((await config_db_service.get_config(MEMBER_QR_CONFIG_KEY))?.config_value);
  } catch {
    return null;
  }
}

function store_qr_image(image: string): void {
  // A failed write leaves the image on screen; the next visit fetches it again.
  config_db_service.save_config(MEMBER_QR_CONFIG_KEY, image).catch(() => undefined);
}

// Where a member pays by QR code and shows their own code to be paid. It
// opens in scanner mode: the camera reads a code, whose text goes to the
// server's verification (in the JSON body only), and the screen switches at
// once to own-code mode, which closes the camera. The reply decides where
// the payment goes on: a member's code to the member transfer, an interbank
// code to the FonePay transfer, anything else to the FonePay merchant
// payment, each with the whole reply. The screen stays in the stack in
// own-code mode, whose scan button opens the camera afresh.
//
// - One scan sends one verification and opens at most one screen: the camera
//   reports a code once per opening, and while a verification runs the scan
//   button shows a spinner and does nothing.
// - A reply that is not a record with a field (null, "", {}, a list) is
//   "Unable to read qr"; a failure shows its text as the alert's title.
// - The own image shows the stored copy as soon as it is read, and is
//   replaced (and stored) by the server's copy when that arrives; a stored
//   copy read after the server's never replaces it. Only an image data URI
//   counts, and a failed or unreadable image reply changes nothing and says
//   nothing.
export function MemberQRCodeScannerScreen({ navigation }: AppScreenProps<'MemberQRCodeScanner'>) {
  const { width } = useWindowDimensions();
  const member = useAppSelector((state) => state.user.member);
  const [mode, set_mode] = useState<Mode>('scanner');
  const [image, set_image] = useState('');
  const has_fresh_image = useRef(false);
  const mounted = useMounted();
  const verification = useSubmit();

  useEffect(() => {
    void cached_qr_image().then((cached) => {
      // The server's copy, when it came first, stays.
      if (cached !== null && mounted.current && !has_fresh_image.current) set_image(cached);
    });
  }, [mounted]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: SCANNER_TITLE,
      headerTitleAlign: 'center',
      // The title image names the screen, as a title text would.
      headerTitle: () => (
        <View accessible accessibilityRole="header" accessibilityLabel={SCANNER_TITLE}>
          <Image source={TITLE_IMAGE} style={{ height: 35, width: Math.max(0, width - 250) }} resizeMode="contain" />
        </View>
      ),
      headerStyle: { backgroundColor: colors.white },
      headerTintColor: colors.black2,
    });
  }, [navigation, width]);

  const member_id = member?.memberId;
  useLoad(member_id === undefined || member_id === null || member_id === '' ? null : () => member_api.get_qr_image(member_id), {
    usable: (data): data is { base64: string } => qr_image_of(data) !== null,
    failure: 'silent',
    on_reply: ({ base64 }) => {
      has_fresh_image.current = true;
      set_image(base64);
      store_qr_image(base64);
    },
  });

  const dispatch_reply = (reply: unknown) => {
    if (!is_qr_detail(reply)) {
      app_alert(UNREADABLE_QR);
      return;
    }
    const detail: QrDetail = reply;
    if (detail.qr_type === QR_TYPE_INTERNAL) open_route(navigation, 'FundTransfer', { member: detail });
    else if (detail.qr_type === QR_TYPE_FONEPAY_IBFT) open_route(navigation, 'FonePayIBFT', { data: detail });
    // A merchant code opens the payment only for a merchant the reply names.
    else if (is_payable_merchant(detail)) open_route(navigation, 'FonePayScanPay', { data: detail });
    else app_alert(UNREADABLE_QR);
  };

  const on_read = (text: string) => {
    set_mode('own_code');
    verification.run(() => member_api.get_qr_detail({ qr_message: text }), {
      usable: any_reply,
      failure: 'title_only',
      on_reply: dispatch_reply,
    });
  };

  const open_scanner = useCallback(() => {
    if (verification.is_running()) return;
    set_mode('scanner');
  }, [verification]);

  if (mode === 'scanner') {
    return (
      <QrCamera on_read={on_read} testID="qr-scanner">
        <View style={styles.overlay}>
          <Pressable accessibilityRole="button" accessibilityLabel={SHARE_QR} onPress={() => set_mode('own_code')} hitSlop={8}>
            <Text style={styles.share}>{SHARE_QR}</Text>
          </Pressable>
          <Text style={styles.hint}>{SCAN_HINT}</Text>
        </View>
      </QrCamera>
    );
  }

  const reg_no = member?.regNo;
  const busy = verification.busy;
  return (
    <View style={styles.own_code} testID="own-code">
      <Text style={styles.caption}>{OWN_CODE_CAPTION}</Text>
      <View style={{ height: 250, width: Math.max(0, width - 50) }}>
        {image ? (
          <Image
            accessibilityRole="image"
            accessibilityLabel="Member QR code"
            source={{ uri: image }}
            style={styles.own_image}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Text style={styles.caption}>{REG_NO_CAPTION}</Text>
      <Text style={styles.reg_no}>{reg_no === undefined || reg_no === null ? '' : String(reg_no)}</Text>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SCAN_BUTTON_LABEL}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={open_scanner}
          style={({ pressed }) => [styles.scan_button, pressed && styles.scan_button_pressed]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <MaterialCommunityIcons name="qrcode-scan" size={30} color={colors.white} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A dark band keeps the white items legible over any picture.
  overlay: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  share: { color: colors.white, fontSize: 16, fontWeight: 'bold', paddingVertical: 4 },
  hint: { color: colors.white, fontSize: 15, marginTop: 8 },
  own_code: { flex: 1, alignItems: 'center', backgroundColor: colors.white, paddingTop: 20 },
  caption: { fontSize: 16, color: colors.black2, marginVertical: 10 },
  own_image: { width: '100%', height: '100%' },
  reg_no: { fontSize: 28, fontWeight: 'bold', color: colors.black },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 30 },
  scan_button: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  scan_button_pressed: { opacity: 0.8 },
});
