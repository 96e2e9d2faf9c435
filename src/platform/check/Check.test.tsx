/*
 * Renders the check box and the radio button, finds them by role, name and state as a screen
 * reader would, and presses their label texts to see whether the handler runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CheckBox, RadioButton } from '.';

// The icon font finishes loading after the first render.
const fontsLoaded = () => act(async () => undefined);

describe('CheckBox and RadioButton', () => {
  it('carry their role and state; pressing the label toggles', async () => {
    const toggle = jest.fn();
    const choose = jest.fn();
    render(
      <>
        <CheckBox checked onPress={toggle} label="我已阅读并同意" />
        <RadioButton selected={false} onPress={choose} label="整车" />
      </>,
    );
    // Lets the icon's late state update settle inside act before anything is checked.
    await fontsLoaded();
    expect(screen.getByRole('checkbox', { name: '我已阅读并同意', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '整车', checked: false })).toBeOnTheScreen();
    // The press lands on the label's Text and reaches the handler of the surrounding Pressable,
    // which proves that the label belongs to the target.
    fireEvent.press(screen.getByText('我已阅读并同意'));
    fireEvent.press(screen.getByText('整车'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('does nothing while disabled', async () => {
    const toggle = jest.fn();
    render(<CheckBox checked={false} onPress={toggle} label="同意" disabled />);
    await fontsLoaded();
    fireEvent.press(screen.getByText('同意'));
    expect(toggle).not.toHaveBeenCalled();
    // Disabled must be announced as well as block presses.
    expect(screen.getByRole('checkbox', { name: '同意', checked: false, disabled: true })).toBeOnTheScreen();
  });
});
