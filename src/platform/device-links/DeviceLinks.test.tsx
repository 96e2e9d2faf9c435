/*
 * Checks dialling and opening web addresses with Linking.openURL replaced by a recorder, so each
 * test compares the exact addresses that would have reached the system. The dialogs are real: a
 * mounted DialogHost draws them and the tests press their buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { DialogHost } from '../dialog';
import { dial, openUrl } from '.';

let opened: string[];
beforeEach(() => {
  opened = [];
  // Records the address and resolves, as a successful open would.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

describe('dial', () => {
  // Separators and trailing text are dropped and a leading plus is kept: '138;rm -rf' leaves only
  // 138.
  it.each([
    ['13800138000', 'tel:13800138000'],
    [' 400-820-8820 ', 'tel:4008208820'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['138;rm -rf', 'tel:138'],
  ])('calls %j at once as %s', async (phone, url) => {
    await dial(phone);
    expect(opened).toEqual([url]);
  });

  // With no digits left, dial returns before asking, so no dialog appears even though `ask` is
  // true.
  it.each(['', '   ', 'abc'])('does nothing for %j', async (phone) => {
    render(<DialogHost />);
    await dial(phone, true);
    expect(opened).toEqual([]);
    expect(screen.queryByText('呼叫')).toBeNull();
  });

  it('asks first with the number; 取消 calls nobody, 呼叫 calls', async () => {
    render(<DialogHost />);
    // dial resolves once the dialog is open, not once it is answered, so awaiting it here does not
    // hang.
    await act(() => dial('13900139000', true));
    expect(screen.getByText('13900139000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(opened).toEqual([]);

    await act(() => dial('13900139000', true));
    await act(async () => fireEvent.press(screen.getByText('呼叫')));
    expect(opened).toEqual(['tel:13900139000']);
    expect(screen.queryByText('13900139000')).toBeNull();
  });
});

describe('openUrl', () => {
  it.each([
    ['https://www.kelvora.example', true],
    ['http://10.0.2.2:8080/help', true],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['www.kelvora.example', false],
    ['https://', false],
    ['', false],
  ])('%j opens: %s', async (url, ok) => {
    expect(await openUrl(url)).toBe(ok);
    expect(opened).toEqual(ok ? [url] : []);
  });

  it('answers false when the system cannot open it', async () => {
    // Replaces the recorder for this test; the rejection must come back as false, not as a throw.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    expect(await openUrl('https://www.kelvora.example')).toBe(false);
  });
});
