let darkMode = false;

/** Whether the dark values of the colour pairs apply; only the root view sets it. */
export function getDarkModeActive(): boolean {
  return darkMode;
}

export function setDarkModeActive(value: boolean): void {
  darkMode = value;
}

/** A colour pair evaluated now: the dark value while dark mode is active, else the light one. */
export function pair<T>(light: T, dark: T): T {
  return darkMode ? dark : light;
}

/** `#RRGGBB` at the given opacity (0..1) as an `rgba()` colour. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** The light and dark value of each neutral colour. */
export const ColorPairs = {
  background: { light: '#F5F1EB', dark: '#14110D' },
  surface: { light: '#FDFBF7', dark: '#1E1A15' },
  secondSurface: { light: '#F0EBE3', dark: '#262019' },
  text: { light: '#1B1513', dark: '#F4F0EA' },
  muted: { light: '#736962', dark: '#A69C8E' },
  lines: { light: '#E7E0D6', dark: '#38312A' },
} as const;

function current(colorPair: { readonly light: string; readonly dark: string }): string {
  return pair(colorPair.light, colorPair.dark);
}

export const AppColors = {
  accent: '#A0243C',
  gold: '#C6A15A',
  deepBurgundy: '#7C1A2E',
  error: '#B8443E',
  success: '#5B9A79',
  pending: '#C9922E',
  ivoryOnDark: '#F6F2EC',
  snackDark: '#181311',
  white: '#FFFFFF',

  background: () => current(ColorPairs.background),
  surface: () => current(ColorPairs.surface),
  secondSurface: () => current(ColorPairs.secondSurface),
  text: () => current(ColorPairs.text),
  muted: () => current(ColorPairs.muted),
  lines: () => current(ColorPairs.lines),
} as const;
