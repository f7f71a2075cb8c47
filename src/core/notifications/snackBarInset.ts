import { StateNotifier } from '@/core/state/stateNotifier';

/**
 * How far above the window's bottom edge snack bars float: the height of a bottom bar while
 * the screen that shows it is in front, so a bar never covers the tabs. Zero otherwise.
 */
export class SnackBarInset extends StateNotifier<number> {
  constructor() {
    super(0);
  }

  set(px: number): void {
    this.setState(Math.max(0, px));
  }
}

export const snackBarInset = new SnackBarInset();
