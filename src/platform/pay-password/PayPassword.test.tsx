/*
 * Drives both password components the way a user does, through the ref handle, taps on the boxes
 * and presses on the drawn keys. Progress is read from the accessibility text, because the boxes
 * show dots and no digits. The cases follow one entry through its life: opening, typing, handing
 * over, closing and opening again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { PayPasswordBoxes, PayPasswordSheet, type PayPasswordHandle } from '.';

/**
 * '<' stands for the delete key, which is found by its label 删除.
 */
const typeKeys = (keys: string) => {
  for (const k of keys) fireEvent.press(screen.getByRole('button', { name: k === '<' ? '删除' : k }));
};
/**
 * Reads the progress text of the first element with this label.
 */
const filled = () => screen.getAllByLabelText('支付密码')[0].props.accessibilityValue.text;

describe('PayPasswordBoxes', () => {
  function setup() {
    const ref = createRef<PayPasswordHandle>();
    const onDone = jest.fn();
    render(<PayPasswordBoxes ref={ref} onDone={onDone} />);
    return { ref, onDone };
  }

  it('hands the six digits over once, closes the keypad and keeps six dots without showing a digit', () => {
    const { ref, onDone } = setup();
    act(() => ref.current?.open());
    // 1, 3, 4, delete, 5, 7 leaves 1357, four digits, so nothing is handed over yet; 9 and 0
    // complete 135790.
    typeKeys('134<57');
    expect(onDone).not.toHaveBeenCalled();
    typeKeys('90');
    expect(onDone.mock.calls).toEqual([['135790']]);
    expect(screen.queryByRole('button', { name: '5' })).toBeNull();
    // The hand-over clears the digits but not the count, which is why six dots remain.
    expect(filled()).toBe('已输入6位，共6位');
    expect(within(screen.getByLabelText('支付密码')).queryByText(/\d/)).toBeNull();
  });

  it('a tap on the boxes opens the keypad empty; a tap beside it closes it and hands nothing', () => {
    const { onDone } = setup();
    fireEvent.press(screen.getByLabelText('支付密码'));
    typeKeys('123');
    expect(filled()).toBe('已输入3位，共6位');
    // Closing resets the entry, so 123 is not carried into the 456789 typed next.
    fireEvent.press(screen.getByLabelText('收起键盘'));
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    expect(filled()).toBe('已输入0位，共6位');
    fireEvent.press(screen.getByLabelText('支付密码'));
    typeKeys('456789');
    expect(onDone.mock.calls).toEqual([['456789']]);
  });

  it('opening again empties the six dots', () => {
    const { ref } = setup();
    act(() => ref.current?.open());
    typeKeys('111111');
    // Opening also makes the entry take keys again, which it refuses after a hand-over.
    act(() => ref.current?.open());
    expect(filled()).toBe('已输入0位，共6位');
    expect(screen.getByRole('button', { name: '1' })).toBeOnTheScreen();
  });

  it('disabled boxes open nothing', () => {
    render(<PayPasswordBoxes onDone={jest.fn()} disabled />);
    fireEvent.press(screen.getByLabelText('支付密码'));
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
  });
});

describe('PayPasswordSheet', () => {
  it('shows its title, reports the six digits and closes itself; the close mark reports a close instead', () => {
    const ref = createRef<PayPasswordHandle>();
    const onDone = jest.fn();
    const onClose = jest.fn();
    render(<PayPasswordSheet ref={ref} onDone={onDone} onClose={onClose} />);
    expect(screen.queryByText('请输入支付密码')).toBeNull();
    act(() => ref.current?.open());
    expect(screen.getByText('请输入支付密码')).toBeOnTheScreen();
    // Five digits, one short of a hand-over, so the close mark ends an unfinished entry.
    typeKeys('24680');
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByText('请输入支付密码')).toBeNull();

    act(() => ref.current?.open());
    expect(filled()).toBe('已输入0位，共6位');
    typeKeys('246802');
    expect(onDone.mock.calls).toEqual([['246802']]);
    expect(screen.queryByText('请输入支付密码')).toBeNull();
  });
});
