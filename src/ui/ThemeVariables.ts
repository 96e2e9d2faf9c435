import ColorTable, { type ColorTableShape } from './ColorTable';
import { colors as theme } from './theme';

/** The app's look of the control kit: segmented controls in the brand colour, a light grey kit header. */
export function buildThemeVariables(colors: ColorTableShape = ColorTable) {
  return {
    segmentBackgroundColor: '#F8F8F8',
    segmentActiveBackgroundColor: colors.anRed,
    segmentTextColor: colors.anRed,
    segmentActiveTextColor: theme.white,
    segmentBorderColor: colors.anRed,
    segmentBorderColorMain: '#a7a6ab',
    toolbarDefaultBg: '#F8F8F8',
    toolbarBtnColor: '#007aff',
    toolbarTextColor: theme.black,
    toolbarDefaultBorder: '#a7a6ab',
  };
}

export type ThemeVariablesShape = Readonly<ReturnType<typeof buildThemeVariables>>;

const ThemeVariables: ThemeVariablesShape = Object.freeze(buildThemeVariables());
export default ThemeVariables;
