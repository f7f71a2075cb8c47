/*
 * Checks that text styles and palette colours pick their light or dark value when they are called,
 * that secondary text stays readable, and how line height and serif figures are set. The mode is
 * one module-level flag shared by the tests here, so it goes back to light after each one; a test
 * that needs dark must set it itself.
 */
import { AppText } from './appText';
import { AppColors, setDarkModeActive, withOpacity } from './palette';

afterEach(() => setDarkModeActive(false));

describe('colours follow the dark-mode flag at call time', () => {
  test.each<[string, () => string | undefined, string, string]>([
    ['background', AppColors.background, '#F5F1EB', '#14110D'],
    ['surface', AppColors.surface, '#FDFBF7', '#1E1A15'],
    ['second surface', AppColors.secondSurface, '#F0EBE3', '#262019'],
    ['lines', AppColors.lines, '#E7E0D6', '#38312A'],
    ['body', () => AppText.body().color as string, '#1B1513', '#F4F0EA'],
    ['bodySecondary', () => AppText.bodySecondary().color as string, '#736962', '#A69C8E'],
    ['caption', () => AppText.caption().color as string, '#736962', '#A69C8E'],
    ['h2', () => AppText.h2().color as string, '#1B1513', '#F4F0EA'],
    ['eyebrow without a colour', () => AppText.eyebrow().color as string, '#736962', '#A69C8E'],
    ['serifOnDark', () => AppText.serifOnDark().color as string, '#F6F2EC', '#F6F2EC'],
    ['button without a colour', () => AppText.button().color as string, '#FFFFFF', '#FFFFFF'],
    [
      'button in accent',
      () => AppText.button(AppColors.accent).color as string,
      '#A0243C',
      '#A0243C',
    ],
  ])('%s', (_name, colourOf, light, dark) => {
    // The same function runs before and after the flag flips, so a colour fixed at import time
    // would fail in the rows whose two values differ.
    expect(colourOf()).toBe(light);
    setDarkModeActive(true);
    expect(colourOf()).toBe(dark);
  });
});

// WCAG 2 contrast of two #RRGGBB colours.
function contrast(first: string, second: string): number {
  // Scales each channel to 0..1, makes it linear, then weights it. The slices start at 1, 3 and 5
  // to skip the '#', so a three-digit hex would not work.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top, so argument order does not matter: equal colours give
  // 1, black on white gives 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test.each([false, true])(
  'secondary text reads at 4.5:1 or more on every background (dark: %s)',
  (dark) => {
    setDarkModeActive(dark);
    for (const background of [AppColors.background, AppColors.surface, AppColors.secondSurface]) {
      expect(contrast(AppColors.muted(), background())).toBeGreaterThanOrEqual(4.5);
    }
  },
);

// For body, 14.5 * 1.5 = 21.75. The label style passes no height, so the key is left out
// altogether, not set to undefined.
test('line height is the size times the height, and absent where the face decides', () => {
  expect(AppText.body()).toMatchObject({ fontSize: 14.5, lineHeight: 21.75 });
  expect(AppText.label()).not.toHaveProperty('lineHeight');
});

test('withOpacity turns #RRGGBB into rgba()', () => {
  expect(withOpacity('#A0243C', 0.85)).toBe('rgba(160, 36, 60, 0.85)');
});

test('digits in the display serif are lining figures; the sans keeps its own', () => {
  for (const [name, build] of Object.entries(AppText)) {
    const built = (build as () => { fontFamily?: string; fontVariant?: string[] })();
    const serif = built.fontFamily === 'CormorantGaramond_600SemiBold';
    // The name stands in both arrays so that a failure shows which style broke.
    expect([name, built.fontVariant]).toEqual([name, serif ? ['lining-nums'] : undefined]);
  }
  expect(AppText.h2().fontVariant).toEqual(['lining-nums']);
});
