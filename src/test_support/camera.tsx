// Test support: a stand-in for expo-camera's CameraView, for screens with
// the QR camera. Install it in the test file with
//
//   jest.mock('expo-camera', () => jest.requireActual('../../test_support/camera').fake_expo_camera);
//
// Like the web scanner, each mounted camera keeps the barcode handler it
// started scanning with, and a scan reaches it only while scanning is on
// (a non-empty `barcodeTypes` and a handler). `camera.show(text)` reports a
// code to every camera that scans, as the camera does while a code is in
// view; `camera.late(text)` reports to cameras that have closed since, as a
// detection still under way then does; `camera.fail()` reports that the
// camera cannot open.
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

type CameraProps = {
  barcodeScannerSettings?: { barcodeTypes?: readonly string[] };
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (error: { message: string }) => void;
  enableTorch?: boolean;
  facing?: string;
};

type MountedCamera = {
  props: CameraProps;
  /** The handler scanning started with; null while scanning is off. */
  handler: CameraProps['onBarcodeScanned'] | null;
};

const mounted = new Set<MountedCamera>();
// Cameras that have closed, with the handler they scanned with.
const closed: MountedCamera[] = [];

function FakeCameraView(props: CameraProps) {
  const entry = useRef<MountedCamera | null>(null);
  const scans = Boolean(props.barcodeScannerSettings?.barcodeTypes?.length && props.onBarcodeScanned);
  useLayoutEffect(() => {
    if (entry.current) entry.current.props = props;
  });
  useLayoutEffect(() => {
    const camera: MountedCamera = { props, handler: null };
    entry.current = camera;
    mounted.add(camera);
    return () => {
      mounted.delete(camera);
      closed.push(camera);
    };
    // One entry per mounted camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    // Scanning starts (or stops) only when it is turned on or off; the
    // handler of that moment is the one kept.
    const camera = entry.current;
    if (camera) camera.handler = scans ? (camera.props.onBarcodeScanned ?? null) : null;
  }, [scans]);
  return <View testID="camera-view" />;
}

export const fake_expo_camera = { CameraView: FakeCameraView };

export const camera = {
  /** How many cameras are on. */
  count: () => mounted.size,
  /** The props of the one camera that is on. */
  props(): CameraProps {
    const [only, ...others] = [...mounted];
    if (!only || others.length) throw new Error(`${mounted.size} cameras are on`);
    return only.props;
  },
  /** A QR code in view: one report to every camera that scans. */
  show(text: string): void {
    for (const entry of [...mounted]) entry.handler?.({ type: 'qr', data: text });
  },
  /** A detection that was under way when the cameras closed reports now. */
  late(text: string): void {
    for (const entry of closed.splice(0)) entry.handler?.({ type: 'qr', data: text });
  },
  /** The camera cannot open (permission refused, no camera). */
  fail(message = 'Camera not available'): void {
    for (const entry of [...mounted]) entry.props.onMountError?.({ message });
  },
};
