/*
 * Tests the prompt from call to answer: prompt() is called outside any component, the mounted host
 * shows the request, and a pressed button receives the text and closes it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { prompt, TextPromptHost } from '.';

/**
 * Returns the live array that the button handlers push to, so a test can read it after later
 * presses; the prefix tells which button ran.
 */
function openAdminPrompt() {
  const got: string[] = [];
  render(<TextPromptHost />);
  act(() =>
    prompt({
      title: '管理员模式',
      placeholder: '请输入管理员密码',
      secureTextEntry: true,
      buttons: [
        { text: '取消', style: 'cancel', onPress: (v) => got.push(`cancel:${v}`) },
        { text: '确定', onPress: (v) => got.push(`ok:${v}`) },
      ],
    }),
  );
  return got;
}

describe('TextPrompt', () => {
  it('shows the title, a masked entry and the buttons in order; a button gets the text and closes it', () => {
    const got = openAdminPrompt();
    expect(screen.getByText('管理员模式')).toBeOnTheScreen();
    const entry = screen.getByPlaceholderText('请输入管理员密码');
    expect(entry.props.secureTextEntry).toBe(true);
    // Buttons are found in tree order, so this equality checks their order as well as their texts.
    expect(screen.getAllByRole('button').map((b) => within(b).getByText(/.+/).props.children)).toEqual(['取消', '确定']);

    // The trailing space is deliberate input: the entry must reach the handler untrimmed.
    fireEvent.changeText(entry, 'Ab12cd34 ');
    fireEvent.press(screen.getByText('确定'));
    expect(got).toEqual(['ok:Ab12cd34 ']);
    expect(screen.queryByText('管理员模式')).toBeNull();
  });

  it('hands an untouched entry over as empty text, and Back leaves the prompt open', () => {
    const got = openAdminPrompt();
    // Modal reports Android's Back through onRequestClose, so calling that prop stands for the
    // key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('管理员模式')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取消'));
    expect(got).toEqual(['cancel:']);
    expect(screen.queryByText('管理员模式')).toBeNull();
  });

  it('starts from the default value, and a second prompt gets an entry of its own', () => {
    render(<TextPromptHost />);
    const got: string[] = [];
    act(() => prompt({ title: '第一', defaultValue: 'a', buttons: [{ text: '好', onPress: (v) => got.push(v) }] }));
    // Opened while the first is still waiting, this one covers it; the answers therefore arrive as
    // 'b', then 'a'.
    act(() => prompt({ title: '第二', buttons: [{ text: '行', onPress: (v) => got.push(v) }] }));
    expect(screen.queryByText('第一')).toBeNull();
    fireEvent.changeText(screen.getByDisplayValue(''), 'b');
    fireEvent.press(screen.getByText('行'));
    // The first prompt returns with its own default, not the 'b' typed into the second.
    expect(screen.getByDisplayValue('a')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('好'));
    expect(got).toEqual(['b', 'a']);
  });
});
