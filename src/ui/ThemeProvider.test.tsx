/*
 * Checks that the brand colour held in AppConfig reaches the colour table and, through
 * ThemeProvider and useTheme, the segment variables. Swatch joins four theme values into one text,
 * so a render test compares a single string. A test that changes the brand does so before it
 * builds or renders, because the provider builds its tables once, on mount.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppConfig from './AppConfig';
import ColorTable, { buildColorTable } from './ColorTable';
import { ThemeProvider, useTheme } from './ThemeProvider';

function Swatch() {
  const { colors, variables } = useTheme();
  return (
    <Text>
      {[
        colors.anRed,
        variables.segmentActiveBackgroundColor,
        variables.segmentTextColor,
        variables.segmentBorderColor,
      ].join(' ')}
    </Text>
  );
}

const brand = AppConfig.headerBackgroundColor;
afterEach(() => {
  // The tests share one AppConfig object, so a changed brand would otherwise carry over into the
  // next test.
  AppConfig.headerBackgroundColor = brand;
});

it('has the 21 colours with the brand colour as anRed', () => {
  expect(Object.keys(ColorTable)).toHaveLength(21);
  expect(ColorTable.anRed).toBe('#273d7e');
});

it('takes anRed from the brand colour of the build settings when the table is built', () => {
  AppConfig.headerBackgroundColor = '#aa3300';
  expect(buildColorTable().anRed).toBe('#aa3300');
});

it('hands screens the brand colour set before the root mounts, segments included', () => {
  AppConfig.headerBackgroundColor = '#aa3300';
  render(
    <ThemeProvider>
      <Swatch />
    </ThemeProvider>,
  );
  expect(screen.getByText('#aa3300 #aa3300 #aa3300 #aa3300')).toBeOnTheScreen();
});

it('gives the start-up tables outside a provider', () => {
  render(<Swatch />);
  expect(screen.getByText('#273d7e #273d7e #273d7e #273d7e')).toBeOnTheScreen();
});
