// Colours that carry meaning across screens (hex of the ARGB values).
export const ACCENT = '#A10036';
export const LIGHT_GREY = '#E9E9E9';
export const OFF_WHITE = '#F7F7F7';
export const WHITE = '#FFFFFF';
export const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.58)';
export const LINK_COLOR = 'rgba(161, 0, 54, 0.725)';

export const FONT_REGULAR = 'Vazirmatn';
export const FONT_BOLD = 'Vazirmatn-Bold';

/** Bold text: a family of its own, so every platform draws the real bold face. */
export const boldText = { fontFamily: FONT_BOLD, fontWeight: 'normal' } as const;
