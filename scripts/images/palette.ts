/** The colours every drawn picture of the app is made from. */
export const palette = {
  primary: '#1E9BEB',
  primaryDark: '#1280C8',
  primaryDeep: '#0F6FAF',
  primarySoft: '#5DB8F0',
  primaryPale: '#A9DBF8',
  primaryMist: '#E8F5FD',
  tabGrey: '#7A7E83',
  ink: '#333333',
  grey: '#9AA0A6',
  greyLight: '#C8CCD2',
  greyPale: '#E6E9ED',
  greyMist: '#F4F6F8',
  white: '#FFFFFF',
  /** Muted tints for the sample goods pictures, so that a cabbage may still look green. */
  leaf: '#7CC46A',
  leafDark: '#4E9C43',
  wheat: '#F2D7A6',
  wheatDark: '#D9AE6A',
  warm: '#F5A25D',
  alert: '#F0625B',
} as const;

/** How a pictogram is inked: the colour of its lines and the fill of its closed parts. */
export interface Ink {
  line: string;
  fill: string;
}

export const lineInk = (line: string): Ink => ({ line, fill: 'none' });
export const filledInk = (line: string, fill: string): Ink => ({ line, fill });
