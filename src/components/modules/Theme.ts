import { globals } from '../../services/globals';
import { arialFamily } from '../../platform/fonts';

export const themeColor = '#2A82E4';

// Light palette. A name missing here gives no colour in the light mode.
const light = {
  blueColor: '#3559C0',
  grayColor: '#f7f7f7',
  blackColor: '#000000',
  whiteColor: '#ffffff',
  themeColor: '#2A82E4',
  disableBtnColor: '#B5B5B5',
  bg: '#ffffff',
  titleColor: '#383838',
  textColor: '#606060',
  tipColor: '#ABABAB',
  placeholderColor: '#ABABAB',
  textColorActive: '#383838',
  textColorInRowBtn: '#383838',
  splitColor: '#EAEAEA',
  shadow: '#353535',
  colorPopupDlg: '#f1f1f1',
  colorPopupDlgTitle: '#f1f1f1',
  colorPopupItem: '#505050',
  colorPopupItemActive: '#2A82E4',
  tip: '#B7B7B7',
  report: '#DCDCDC',
  delete: '#D43030',
  menu: '#404040',
  // Read by screens as their accent (small filled buttons, active tab lines,
  // page dots) in both modes: the brand blue keeps them visible on either background.
  btnColor: themeColor,
  // Read from this palette in both modes (a hint text): a mid grey that reads
  // on white and on black.
  textColorName: '#808080',
} as const;

// Dark palette. A name missing here gives no colour in the dark mode, never the light value.
const dark = {
  blueColor: '#3559C0',
  grayColor: '#000000',
  blackColor: '#000000',
  whiteColor: '#fff',
  themeColor: '#2A82E4',
  disableBtnColor: '#B5B5B5',
  bg: '#000000',
  titleColor: '#fefefe',
  textColor: '#a3a3a3',
  tipColor: '#636363',
  textColorActive: '#fefefe',
  textColorInRowBtn: '#fefefe',
  splitColor: '#353638',
  colorPopupDlg: '#D0D3D9',
  colorPopupDlgTitle: '#f0f1f2',
  tip: '#636363',
  menu: '#404040',
  textColorName: '#e3e3e3',
  textColorTitle: 'white',
  splitColor1: '#404040',
  secondBg: '#1a1a1c',
  thirdBg: '#272729',
  btnColor: themeColor,
  // Read (upper case) as the dark background of a text box: the dark input background.
  BG: '#1a1a1c',
} as const;

export type ColorName = keyof typeof light | keyof typeof dark;

/** A palette as readers see it: any name may be missing from either one. */
export type Palette = { readonly [N in ColorName]?: string };

export const color: Palette = light;
export const colorDark: Palette = dark;

export const fontFamily = { ArialMT: arialFamily } as const;

export const fontWeight = { bold: '600' } as const;

export const margin = {
  marginHorizontalBlueBtn: 95,
  marginWidget20: 20,
  marginWidget5: 5,
  margin40: 40,
  tabTop: 22,
  tabBottom: 22,
  btnTop: 30,
  btnInterval: 20,
  btnMarginH: 46,
  inputInterval: 30,
} as const;

export const size = {
  commonSize: 28,
  btnHeight: 85,
  textSizeInRowLeft: 30,
  textSizeInRowRight: 30,
  headerTitle: 44,
  tabTitle: 27,
  name: 34,
  title: 32,
  text: 30,
  tip: 26,
} as const;

export const headerHeight = 64 + (globals.isIphoneX ? 24 : 0);

export const bodyHeight = globals.screenH - headerHeight;

const Theme = { color, colorDark, size, margin, fontFamily, fontWeight, themeColor, headerHeight, bodyHeight };
export default Theme;
