/**
 * An amount of minor units (hundredths of the dirham) as major units with two decimals, no
 * grouping and no currency: 1250 gives 12.50, -250 gives -2.50. Whole numbers only: the
 * decimals come from the remainder, never from a division in floating point.
 */
export function aed(minor: number): string {
  const whole = Number.isFinite(minor) ? Math.trunc(minor) : 0;
  const size = Math.abs(whole);
  const cents = size % 100;
  const units = (size - cents) / 100;
  const sign = whole < 0 ? '-' : '';
  return `${sign}${units}.${cents < 10 ? '0' : ''}${cents}`;
}
