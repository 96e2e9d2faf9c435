/*
 * Publishes the camera parts under their public names; `satisfies` checks each against the shared
 * API at compile time and keeps its own type.
 */
import { BarcodeCamera as Camera, useCameraAccess as access } from './camera';
import { ScanFrame as Frame } from './ScanFrame';
import type { BarcodeCameraApi } from './types';

export const BarcodeCamera = Camera satisfies BarcodeCameraApi['BarcodeCamera'];
export const ScanFrame = Frame satisfies BarcodeCameraApi['ScanFrame'];
export const useCameraAccess = access satisfies BarcodeCameraApi['useCameraAccess'];
export type { BarcodeCameraProps, CameraAccess } from './types';
