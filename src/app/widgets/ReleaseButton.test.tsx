/*
 * Replays touch events on ReleaseButton in different orders and counts how often onRelease runs.
 * Each setup renders a new button with its own mock, and the events are fired one by one, so a
 * test decides the order in which the handlers see them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReleaseButton } from './ReleaseButton';

function setup(busy = false) {
  const onRelease = jest.fn();
  render(<ReleaseButton title="确认" onRelease={onRelease} busy={busy} />);
  return { onRelease, button: screen.getByRole('button', { name: '确认' }) };
}

it.each([
  ['lifted on the button', ['pressIn', 'pressOut', 'press']],
  ['press reported before the release', ['pressIn', 'press', 'pressOut']],
  ['slid off before lifting (no press)', ['pressIn', 'pressOut']],
  ['a press without a touch (keyboard, screen reader)', ['press']],
])('acts once per touch: %s', (_case, events) => {
  const { onRelease, button } = setup();
  for (const e of events) fireEvent(button, e);
  expect(onRelease).toHaveBeenCalledTimes(1);
});

// The first touch ends without a press, so the button is still in 'acted' when the second begins.
// The new pressIn has to start a fresh touch, and the closing press must not count a third time.
it('acts again on the next touch after sliding off', () => {
  const { onRelease, button } = setup();
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent(button, 'press');
  expect(onRelease).toHaveBeenCalledTimes(2);
});

it('ignores touches while busy', () => {
  const { onRelease, button } = setup(true);
  fireEvent(button, 'pressIn');
  fireEvent(button, 'pressOut');
  fireEvent(button, 'press');
  expect(onRelease).not.toHaveBeenCalled();
});
