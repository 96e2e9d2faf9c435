import AppConfig from './AppConfig';

/**
 * The app's colours by what they are for. Fixed for the run: the brand colour is a build setting, read once
 * when this module loads. `GlobalSettings`' colour members and `ColorTable` name some of them in their own
 * words; the control kit's table is `ThemeVariables`.
 */
export const colors = Object.freeze({
  /** Brand headers, the dialogs' buttons, chosen segments and tabs. */
  brand: AppConfig.headerBackgroundColor,
  text: '#333333',
  secondaryText: '#666',
  /** Hints, list footers, field labels of least weight. */
  mutedText: '#999',
  /** Labels of tabs and segments not chosen: dark enough to read on white (4.5:1). */
  inactiveLabel: '#737373',
  inactiveIcon: '#c1c1c1',
  /** Placeholders of the kit's entries and fields, unticked boxes; Android's placeholder. */
  placeholder: '#9E9E9E',
  /** iPhones' placeholder. */
  placeholderLight: '#C8C8CD',
  /** Border of entries and of a wheel's chosen row. */
  lightBorder: '#c8c8cd',
  divider: '#D3D3D3',
  /** Border under a sheet's title bar. */
  barBorder: '#e0e0e0',
  pageBackground: '#E6E6ED',
  /** A wheel's chosen row. */
  band: '#f6f7f9',
  /** A row or button held down. */
  pressed: '#f2f2f5',
  /** Behind a dialog or sheet. */
  backdrop: 'rgba(0,0,0,0.45)',
  white: '#fff',
  black: '#000',
  link: '#0065d9',
  accent: '#ff8c00',
  star: '#FAA732',
  success: '#22C35E',
  warning: '#f0ad4e',
  danger: '#E64340',
});

export type ThemeColors = typeof colors;
