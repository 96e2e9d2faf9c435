import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SegmentedControl } from '.';

describe('SegmentedControl', () => {
  it('marks the selected tab and calls back with the pressed index, the selected one too', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={['全部', '未接单', '已完成']} selectedIndex={1} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: '未接单', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    fireEvent.press(screen.getByRole('tab', { name: '未接单' }));
    expect(onChange.mock.calls).toEqual([[2], [1]]);
  });
});
