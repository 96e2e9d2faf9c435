import React, { createContext, useContext, useState, type ReactNode } from 'react';

import ColorTable, { buildColorTable, type ColorTableShape } from './ColorTable';
import ThemeVariables, { buildThemeVariables, type ThemeVariablesShape } from './ThemeVariables';

export interface Theme {
  colors: ColorTableShape;
  variables: ThemeVariablesShape;
}

const ThemeContext = createContext<Theme>({ colors: ColorTable, variables: ThemeVariables });

export interface ThemeProviderProps {
  children?: ReactNode;
  /** Replaces the tables built from the settings (a screen test, a preview). */
  theme?: Theme;
}

// Built when the root mounts, after the build settings have been merged, so a brand colour set
// there reaches every screen; the tables stay fixed for the run.
function themeFromSettings(): Theme {
  const colors = buildColorTable();
  return { colors, variables: buildThemeVariables(colors) };
}

export function ThemeProvider({ children, theme }: ThemeProviderProps) {
  const [built] = useState(themeFromSettings);
  return <ThemeContext.Provider value={theme ?? built}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider; outside one, the tables as built at start-up. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}

export default ThemeProvider;
