// The shared measures of the screen kit, so that every screen spaces and rounds alike.
export const SPACE = 16;
export const RADIUS = 14;
export const SOFT_SHADOW = '0px 3px 10px rgba(0, 0, 0, 0.08)';
export const TEXT_DARK = '#333333';
export const TEXT_GREY = '#5f5f5f';
export const LINE_GREY = '#e5e5e5';
export const WHITE = '#ffffff';
