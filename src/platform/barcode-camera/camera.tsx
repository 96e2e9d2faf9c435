/*
 * Shows the back camera and passes on the text of scanned codes, and separately turns
 * expo-camera's permission state into one of three answers for the owner.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { BarcodeCameraProps, CameraAccess } from './types';

// Every kind the camera can read: the owner decides what a text means, not its code kind.
const CODE_KINDS: BarcodeType[] = [
  'qr',
  'datamatrix',
  'aztec',
  'pdf417',
  'code128',
  'code39',
  'code93',
  'codabar',
  'ean13',
  'ean8',
  'itf14',
  'upc_a',
  'upc_e',
];
/**
 * Built once outside the component, so a re-render hands the camera the same settings object.
 */
const settings = { barcodeTypes: CODE_KINDS };

export function BarcodeCamera({ onRead, torch, active, style }: BarcodeCameraProps) {
  // Without onRead this is undefined, so no scan handler is installed; inactive cameras get none
  // either.
  const onScanned = useMemo(
    () => (onRead ? (result: BarcodeScanningResult) => typeof result.data === 'string' && onRead(result.data) : undefined),
    [onRead],
  );
  return (
    <CameraView
      style={[StyleSheet.absoluteFill, style]}
      facing="back"
      active={active}
      enableTorch={torch}
      barcodeScannerSettings={settings}
      onBarcodeScanned={active ? onScanned : undefined}
    />
  );
}

export function useCameraAccess(): CameraAccess {
  const [permission, request] = useCameraPermissions();
  // Asked once per scanner: a refusal is not asked again in a loop.
  const asked = useRef(false);
  const [refused, setRefused] = useState(false);
  useEffect(() => {
    // Waits while the permission is still unknown, and skips asking when the system would no
    // longer show its prompt.
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    // A failed request counts as a refusal; otherwise the answer would stay at 'asking'.
    request().then(
      (answer) => setRefused(!answer.granted),
      () => setRefused(true),
    );
  }, [permission, request]);
  if (permission?.granted) return 'granted';
  // An unknown permission falls through to 'asking'.
  if (refused || (permission && !permission.canAskAgain)) return 'denied';
  return 'asking';
}
