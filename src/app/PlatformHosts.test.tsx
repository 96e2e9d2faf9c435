/*
 * Guards the promise that a photo pick brings in its sheet even if the interaction queue never
 * runs. The queue is mocked to drop its callback, so only the picker's own subscription can
 * trigger the load.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { InteractionManager } from 'react-native';

import { pick } from '../platform/photo-picker';
import { closeSheet, currentPick } from '../platform/photo-picker/pickerBus';
import { PlatformHosts } from './PlatformHosts';

describe('PlatformHosts', () => {
  it('brings in the photo sheet for a pick made while interactions have not settled', async () => {
    // Interactions that never settle (a running animation, a busy page) must not hold the sheet back.
    const never = jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockReturnValue({ cancel: () => undefined } as ReturnType<typeof InteractionManager.runAfterInteractions>);
    render(<PlatformHosts />);
    expect(screen.queryByText('相册')).toBeNull();
    act(() => void pick({ title: '选择图片' }));
    // The sheet's code arrives through a lazy import, so the text has to be awaited.
    expect(await screen.findByText('相册')).toBeTruthy();
    act(() => {
      const shown = currentPick();
      if (shown) closeSheet(shown.id);
    });
    never.mockRestore();
  });
});
