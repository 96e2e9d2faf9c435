import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';

import { SegmentedControl } from '.';

const VALUES = ['全部', '未接单', '已完成'];

/**
 * The control as the app loads it when the build settings' brand colour is `brand`: its modules in a
 * registry of their own, where the theme tables are built from those settings. React and React Native stay
 * this test's (hooks need the renderer's copy).
 */
function builtWithBrand(brand: string): typeof SegmentedControl {
  let built!: typeof SegmentedControl;
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    const config = jest.requireActual<typeof import('@/ui/AppConfig')>('@/ui/AppConfig').default;
    config.headerBackgroundColor = brand;
    built = jest.requireActual<typeof import('.')>('.').SegmentedControl;
  });
  jest.dontMock('react');
  jest.dontMock('react-native');
  return built;
}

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
    const Built = builtWithBrand(brand);
    render(<Built values={VALUES} selectedIndex={0} onChange={jest.fn()} />);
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
