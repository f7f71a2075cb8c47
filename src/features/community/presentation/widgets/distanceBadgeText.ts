// Math.round sends halves towards +∞ (-2.5 gives -2).
const halfAwayFromZero = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** Whole kilometres from 1 km on, one decimal below. */
export function roundKm(km: number): number {
  return km >= 1 ? halfAwayFromZero(km) : halfAwayFromZero(km * 10) / 10;
}

// The Arabic decimal pattern also writes Western digits with "," grouping and "." decimals.
const DECIMAL = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

/** "12 km away" / "على بُعد 12 كم". */
export function distanceBadgeText(km: number, english: boolean): string {
  const number = DECIMAL.format(roundKm(km));
  return english ? `${number} km away` : `على بُعد ${number} كم`;
}
