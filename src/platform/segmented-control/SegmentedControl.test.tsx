import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildColorTable } from '../../ui/ColorTable';
import { buildThemeVariables } from '../../ui/ThemeVariables';
import { ThemeProvider } from '../../ui/ThemeProvider';
import { SegmentedControl } from '.';

const VALUES = ['全部', '未接单', '已完成'];

describe('SegmentedControl', () => {
  it('marks the selected tab and calls back with the pressed index, the selected one too', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={VALUES} selectedIndex={1} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: '未接单', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    fireEvent.press(screen.getByRole('tab', { name: '未接单' }));
    expect(onChange.mock.calls).toEqual([[2], [1]]);
  });

  it.each([
    ['the default theme', '#273d7e'],
    ['another brand colour', '#aa3300'],
  ])('takes its colours from the theme: %s', (_case, brand) => {
    const colors = { ...buildColorTable(), anRed: brand };
    render(
      <ThemeProvider theme={{ colors, variables: buildThemeVariables(colors) }}>
        <SegmentedControl values={VALUES} selectedIndex={0} onChange={jest.fn()} />
      </ThemeProvider>,
    );
    // The outer border is the theme's main border; the segments are bordered in the brand colour.
    expect(screen.root).toHaveStyle({ backgroundColor: '#F8F8F8', borderColor: '#a7a6ab' });
    expect(screen.getByRole('tab', { selected: true })).toHaveStyle({ backgroundColor: brand, borderColor: brand });
    expect(screen.getByRole('tab', { name: '已完成' })).toHaveStyle({ borderColor: brand });
    expect(screen.getByText('全部')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('未接单')).toHaveStyle({ color: brand });
  });

  it('keeps a background the screen gives it', () => {
    render(
      <SegmentedControl values={VALUES} selectedIndex={0} onChange={jest.fn()} style={{ backgroundColor: '#fff' }} />,
    );
    expect(screen.root).toHaveStyle({ backgroundColor: '#fff' });
  });
});
