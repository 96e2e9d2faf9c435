/*
 * Tests the whole path of a pick, from openPick through the drawn sheet to the result, with the
 * two Expo modules mocked. The request bus, the sheet and the source code run for real, so each
 * case checks them together. Most cases go through pickWith, which opens a request, presses one
 * entry and returns the answer. The bus is module state and outlives a single test, while mocks
 * and recorded sizes are reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';

import { openPick } from './pickerBus';
import { PhotoSheet } from './PhotoSheet';
import type { PhotoPickerOptions, PhotoPickerResult } from './types';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

/**
 * One element per shrink: resize adds the size, and saveAsync later fills in the save options on
 * the same element.
 */
const resized: { size?: object; save?: object }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // The saved picture gets a fixed uri and the requested size, so a result with small.jpg proves
    // that the shrunk copy was handed over.
    manipulate: () => ({
      resize(size: { width: number; height: number }) {
        resized.push({ size });
        return {
          renderAsync: async () => ({
            saveAsync: async (save: object) => {
              resized[resized.length - 1].save = save;
              return { uri: 'file:///small.jpg', ...size };
            },
          }),
        };
      },
    }),
  },
}));

const granted = { granted: true } as Awaited<ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>>;
const denied = { granted: false } as typeof granted;
const photo = (uri: string) =>
  ({ canceled: false, assets: [{ uri, width: 600, height: 400, fileName: 'a.jpg' }] }) as never;

// clearAllMocks drops recorded calls but keeps the set return values, so a refusal from an earlier
// test has to be overwritten with granted here.
beforeEach(() => {
  jest.clearAllMocks();
  resized.length = 0;
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

const certOptions: PhotoPickerOptions = {
  title: '',
  quality: 0.75,
  maxWidth: 750,
  maxHeight: 750,
  customButtons: [
    { name: 'showBigImg', title: '查看大图' },
    { name: 'showDemoImg', title: '查看模板图' },
  ],
};

/**
 * The entry is found by its visible text. A settleMs of 0 skips the timer between sheet and
 * picker.
 */
async function pickWith(options: PhotoPickerOptions, press: string) {
  render(<PhotoSheet settleMs={0} />);
  let answer: Promise<PhotoPickerResult>;
  // openPick publishes its request synchronously, so the sheet is drawn by the time act returns
  // and the press can find its entry.
  act(() => {
    answer = openPick(options);
  });
  fireEvent.press(screen.getByText(press));
  let result: PhotoPickerResult | undefined;
  // Awaiting inside act lets the permission, picker and shrink steps finish before the result is
  // read.
  await act(async () => {
    result = await answer;
  });
  return result!;
}

describe('PhotoPicker', () => {
  it('offers the title, camera, album, the extra buttons and cancel, in this order', () => {
    render(<PhotoSheet settleMs={0} />);
    // This request stays unanswered in the bus; the next openPick cancels it and takes its place.
    act(() => void openPick({ ...certOptions, title: '选择照片' }));
    expect(screen.getByText('选择照片')).toBeOnTheScreen();
    // The backdrop has no button role, so a tap area without text does not enter this list.
    const entries = screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children);
    expect(entries).toEqual(['相机', '相册', '查看大图', '查看模板图', '取消']);
  });

  it.each<[string, string, () => void, PhotoPickerResult]>([
    [
      'a photo from the camera',
      '相机',
      () => picker.launchCameraAsync.mockResolvedValue(photo('file:///cam.jpg')),
      { kind: 'picked', uri: 'file:///cam.jpg', width: 600, height: 400, fileName: 'a.jpg' },
    ],
    [
      'a photo from the album',
      '相册',
      () => picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///album.jpg')),
      { kind: 'picked', uri: 'file:///album.jpg', width: 600, height: 400, fileName: 'a.jpg' },
    ],
    [
      'a cancelled album',
      '相册',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      { kind: 'cancel' },
    ],
    ['the cancel entry', '取消', () => undefined, { kind: 'cancel' }],
    ['an extra button', '查看模板图', () => undefined, { kind: 'button', button: 'showDemoImg' }],
    [
      'a refused camera',
      '相机',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue(denied),
      { kind: 'error', error: 'camera permission denied' },
    ],
    [
      'a failing album',
      '相册',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no album')),
      { kind: 'error', error: 'no album' },
    ],
  ])('answers %s', async (_, press, arrange, expected) => {
    // The mocks must be set before the press, since pressing starts the permission request and the
    // picker.
    arrange();
    expect(await pickWith(certOptions, press)).toEqual(expected);
    // The sheet has to be gone for every outcome, errors included, because the request is cleared
    // before or together with its answer.
    expect(screen.queryByText('相机')).toBeNull();
  });

  it('asks the system picker for photos only at the given quality, never opening it when refused', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///a.jpg'));
    await pickWith(certOptions, '相册');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.75 }),
    );
    picker.requestCameraPermissionsAsync.mockResolvedValue(denied);
    await pickWith(certOptions, '相机');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // Limits are 750 by 750 and the smaller factor wins. For 1500 x 1000 the factors are 0.5 and
  // 0.75, giving 750 x 500; for 1000 x 3000 they are 0.75 and 0.25, giving 250 x 750.
  it.each([
    ['a wide photo to the width limit', 1500, 1000, { width: 750, height: 500 }],
    ['a tall photo to the height limit', 1000, 3000, { width: 250, height: 750 }],
  ])('shrinks %s, ratio kept, at the given quality', async (_, width, height, size) => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///big.jpg', width, height }],
    } as never);
    expect(await pickWith(certOptions, '相册')).toMatchObject({
      kind: 'picked',
      uri: 'file:///small.jpg',
      ...size,
    });
    expect(resized).toEqual([{ size, save: { compress: 0.75, format: 'jpeg' } }]);
  });

  it('leaves a photo within the limits as it is', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///a.jpg'));
    expect(await pickWith(certOptions, '相册')).toMatchObject({
      uri: 'file:///a.jpg',
      width: 600,
      height: 400,
    });
    // 600 x 400 needs no shrinking, so the manipulator is not called and the picture is not
    // encoded a second time.
    expect(resized).toEqual([]);
  });

  it('answers once: a second pick while the sheet is open cancels the first; a second press does nothing', async () => {
    picker.launchCameraAsync.mockResolvedValue(photo('file:///cam.jpg'));
    render(<PhotoSheet settleMs={0} />);
    const answers: PhotoPickerResult[] = [];
    act(() => void openPick(certOptions).then((r) => answers.push(r)));
    // The second openPick answers the first with cancel before storing its own request, hence the
    // order of the answers below.
    act(() => void openPick({ title: '第二次' }).then((r) => answers.push(r)));
    const camera = screen.getByText('相机');
    fireEvent.press(camera);
    // The first press already took the request out of the bus, so this one has nothing left to
    // start.
    fireEvent.press(camera);
    // An empty async act lets the pending promise steps run, so both answers are in the array.
    await act(async () => undefined);
    expect(answers).toEqual([{ kind: 'cancel' }, expect.objectContaining({ kind: 'picked' })]);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  });
});
