// The app's one QR camera: the back camera filling its place, a marker frame
// in the middle and whatever the screen draws over it (a prompt, buttons).
//
// - It reads QR codes only, with the torch off, and reports one code per
//   activation: the camera keeps reporting a code while it stays in view
//   (about twice a second; expo-camera drops only identical reports within
//   500 ms), so the first read is taken through a ref tested and set in the
//   same call, and scanning then stops. A screen that wants another read
//   mounts the camera afresh.
// - The web scanner keeps the handler it started with, so the handler reads
//   refs only, never state or props of a later render.
// - The camera is on from mount to unmount: render it only while a code is
//   to be read. A report that comes after it has closed is dropped.
// - A camera that cannot open (permission refused, no camera) leaves the
//   black area with its marker, and the children keep working.
import { CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../lib/colors';
import { prepare_barcode_reader } from '../platform/barcode_reader';

// On the web this puts a barcode reader in place before any camera opens.
prepare_barcode_reader();

const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

export type QrCameraProps = {
  /** Called once with the text of the first QR code read. */
  on_read: (text: string) => void;
  /** Drawn over the camera: prompt, buttons. */
  children?: ReactNode;
  testID?: string;
};

export function QrCamera({ on_read, children, testID }: QrCameraProps) {
  const on_read_ref = useRef(on_read);
  useLayoutEffect(() => {
    on_read_ref.current = on_read;
  });
  const read_ref = useRef(false);
  // A detection still under way when the camera closes may report later
  // (the web scanner does): a closed camera reads nothing.
  const open_ref = useRef(false);
  useEffect(() => {
    open_ref.current = true;
    return () => {
      open_ref.current = false;
    };
  }, []);
  const [scanning, set_scanning] = useState(true);

  const on_scanned = useCallback((result: BarcodeScanningResult) => {
    const text: unknown = result?.data;
    if (read_ref.current || !open_ref.current || typeof text !== 'string' || text === '') return;
    read_ref.current = true;
    set_scanning(false);
    on_read_ref.current(text);
  }, []);

  return (
    <View style={styles.root} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={false}
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={scanning ? on_scanned : undefined}
      />
      <MarkerFrame />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

// Four corner marks around the middle of the view, where the code goes.
function MarkerFrame() {
  const { width } = useWindowDimensions();
  const size = Math.round(Math.min(width * 0.7, MARKER_MAX));
  return (
    <View style={styles.marker_area} pointerEvents="none">
      <View style={{ width: size, height: size }}>
        <View style={[styles.corner, styles.top_left]} />
        <View style={[styles.corner, styles.top_right]} />
        <View style={[styles.corner, styles.bottom_left]} />
        <View style={[styles.corner, styles.bottom_right]} />
      </View>
    </View>
  );
}

const MARKER_MAX = 320;
const CORNER = 36;
const EDGE = 4;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  marker_area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: colors.primary },
  top_left: { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE },
  top_right: { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE },
  bottom_left: { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE },
  bottom_right: { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE },
});
