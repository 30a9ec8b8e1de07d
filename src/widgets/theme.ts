import { MD3LightTheme, configureFonts, useTheme } from 'react-native-paper';

export const FONT_REGULAR = 'Vazirmatn';
export const FONT_BOLD = 'Vazirmatn-Bold';

/**
 * Every colour the app draws, named once (hex of the design's ARGB values). Static style sheets
 * take them from here; what a component passes at render time comes from `useAppTheme()`.
 */
export const palette = {
  accent: '#A10036',
  /** The accent at 0xB9 alpha, for links in running text. */
  link: 'rgba(161, 0, 54, 0.725)',
  lightGrey: '#E9E9E9',
  /** The top bar's background, and text on accent buttons. */
  offWhite: '#F7F7F7',
  white: '#FFFFFF',
  /** The bottom navigation's icons that are not selected. */
  translucentWhite: 'rgba(255, 255, 255, 0.58)',
  /** The selected bottom-navigation item's pill, and the clear white it fades in from. */
  selectedItemWhite: 'rgba(255, 255, 255, 0.2)',
  clearWhite: 'rgba(255, 255, 255, 0)',
  drawerEntryText: '#222',
  /** Over the page while the drawer is open. */
  drawerScrim: 'rgba(0, 0, 0, 0.54)',
  barShadow: '#000',
  /** The hairline round the suggestions box. */
  faintBorder: 'rgba(0, 0, 0, 0.12)',
  dialogBorder: '#9E9E9E',
  tooltipBackground: 'rgba(97, 97, 97, 0.92)',
  /** 0xDFB62100 as ARGB. */
  splashCubes: 'rgba(182, 33, 0, 0.875)',
  rightAnswer: '#6BE26F',
  wrongAnswer: '#E26B6B',
  star: '#F7BF09',
} as const;

/** Paper's light theme with our colours beside its own; its primary stays the standard blue. */
export const appTheme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    // The standard blue swatch's primary shade.
    primary: '#2196F3',
    ...palette,
  },
  fonts: configureFonts({ config: { fontFamily: FONT_REGULAR } }),
};

export type AppTheme = typeof appTheme;

export const useAppTheme = () => useTheme<AppTheme>();

/** Bold text: a family of its own, so every platform draws the real bold face. */
export const boldText = { fontFamily: FONT_BOLD, fontWeight: 'normal' } as const;
