/*
 * Renders the field with two options and checks the label it shows, the choice it reports and the
 * ways its list closes or stays shut. The list's title serves as the sign that it is open, because
 * the field itself carries the title only in its accessibility label, which text queries don't
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SelectField } from '.';

const options = [
  { label: '吨', value: '1' },
  { label: '车', value: '2' },
];

function renderField(value?: string | null, disabled?: boolean) {
  const onChange = jest.fn();
  render(
    <SelectField
      title="请选择单位"
      placeholder="选择单位"
      options={options}
      value={value}
      onChange={onChange}
      disabled={disabled}
    />,
  );
  return onChange;
}

// The icon font finishes loading after the first render.
const fontsLoaded = () => act(async () => undefined);

describe('SelectField', () => {
  // '9' matches no option, so it shows the placeholder just as a missing value does.
  it.each([
    [undefined, '选择单位'],
    ['2', '车'],
    ['9', '选择单位'],
  ])('with value %j shows %s', async (value, text) => {
    renderField(value);
    await fontsLoaded();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the titled list; an option calls back with it and closes the list', async () => {
    const onChange = renderField('1');
    await fontsLoaded();
    fireEvent.press(screen.getByText('吨'));
    expect(screen.getByText('请选择单位')).toBeOnTheScreen();
    // The field still shows 吨, so 车 is found once, in the list.
    fireEvent.press(screen.getByText('车'));
    expect(onChange).toHaveBeenCalledWith({ label: '车', value: '2' });
    expect(screen.queryByText('请选择单位')).toBeNull();
  });

  it('取消 closes the list without a choice; a disabled field does not open', async () => {
    const onChange = renderField();
    await fontsLoaded();
    fireEvent.press(screen.getByText('选择单位'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('请选择单位')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();

    screen.unmount();
    renderField(undefined, true);
    fireEvent.press(screen.getByText('选择单位'));
    expect(screen.queryByText('请选择单位')).toBeNull();
  });
});
