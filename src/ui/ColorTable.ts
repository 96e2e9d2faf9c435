import AppConfig from './AppConfig';
import { colors } from './theme';

/**
 * The named colours of every screen. `anRed` is the brand colour, taken from the settings when the table is
 * built; `anBlack` and `bgColor` are the theme's text and page background.
 */
export function buildColorTable() {
  return {
    red: '#FF0000',
    orange: '#FF8000',
    yellow: '#FFFF00',
    green: '#00FF00',
    cyan: '#00FFFF',
    blue: '#0000FF',
    volet: '#8A2BE2',
    white: '#FFFFFF',
    black: '#000000',
    ivoryBlack: '#666666',
    grey: '#CCCCCC',
    bgColor: colors.pageBackground,
    transparent: '#00000000',
    greenGrass: '#c2da9e',
    blueGrass: '#a8cbdf',
    violetGrass: '#a7aeda',
    darkGreenGrass: '#65b6b1',
    grassGreen: '#3e5c00',
    anGreen: '#7fbb58',
    // Not a colour of its own: the brand colour is set in one place, the settings.
    anRed: AppConfig.headerBackgroundColor,
    anBlack: colors.text,
  };
}

export type ColorTableShape = Readonly<ReturnType<typeof buildColorTable>>;

const ColorTable: ColorTableShape = Object.freeze(buildColorTable());
export default ColorTable;
