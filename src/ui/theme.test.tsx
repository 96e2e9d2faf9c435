/*
 * Checks the colour tables as plain modules, with no provider: Swatch takes them as props and
 * prints four values as one text. Some tests use the tables built when this file's imports loaded;
 * others call loadedWithBrand, which loads a second set of the colour modules under another brand.
 * That second load is needed because the theme and the default tables take their brand once, at
 * load.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import AppConfig from './AppConfig';
import ColorTable, { buildColorTable, type ColorTableShape } from './ColorTable';
import type { ThemeColors } from './theme';
import ThemeVariables, { type ThemeVariablesShape } from './ThemeVariables';

interface Tables {
  colors: ColorTableShape;
  variables: ThemeVariablesShape;
}

function Swatch({ colors, variables }: Tables) {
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

/** The colour modules as they load when the build settings' brand colour is `brand` (a registry of their own). */
function loadedWithBrand(brand: string): Tables & { theme: ThemeColors } {
  // The "!" is sound because isolateModules runs its callback synchronously, so the value is
  // assigned before the return.
  let loaded!: Tables & { theme: ThemeColors };
  jest.isolateModules(() => {
    // Must come before the modules below are required: theme reads the brand as it loads and would
    // keep the old one. This AppConfig belongs to the isolated registry, so the imported one stays
    // unchanged.
    jest.requireActual<typeof import('./AppConfig')>('./AppConfig').default.headerBackgroundColor = brand;
    loaded = {
      theme: jest.requireActual<typeof import('./theme')>('./theme').colors,
      colors: jest.requireActual<typeof import('./ColorTable')>('./ColorTable').default,
      variables: jest.requireActual<typeof import('./ThemeVariables')>('./ThemeVariables').default,
    };
  });
  return loaded;
}

const brand = AppConfig.headerBackgroundColor;
afterEach(() => {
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

it('hands screens the brand colour of the build settings, segments included', () => {
  const { colors, variables } = loadedWithBrand('#aa3300');
  render(<Swatch colors={colors} variables={variables} />);
  // The first value is anRed; the three segment colours are copied from it, so one brand shows
  // four times.
  expect(screen.getByText('#aa3300 #aa3300 #aa3300 #aa3300')).toBeOnTheScreen();
});

it('gives the tables as built at start-up', () => {
  render(<Swatch colors={ColorTable} variables={ThemeVariables} />);
  expect(screen.getByText('#273d7e #273d7e #273d7e #273d7e')).toBeOnTheScreen();
});

it('takes its brand colour from the build settings as it loads, and keeps it for the run', () => {
  const { theme } = loadedWithBrand('#aa3300');
  expect(theme.brand).toBe('#aa3300');
  expect(Object.isFrozen(theme)).toBe(true);
});
