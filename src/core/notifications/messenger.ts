import { StateNotifier } from '@/core/state/stateNotifier';

export interface SnackBarRequest {
  readonly message: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** How long it stays, in milliseconds (4 s unless given). */
  readonly durationMs?: number;
  /** The dark background of list and member actions; else the toolkit's default colours. */
  readonly dark?: boolean;
  /**
   * 'banner': a push message as it arrives, a bell and up to two lines on the surface colour
   * inside a border; otherwise the plain text.
   */
  readonly content?: 'banner';
}

export interface ShownSnackBar extends SnackBarRequest {
  readonly id: number;
}

/** The snack-bar queue: one bar at a time, a new one replaces the one shown. */
export class Messenger extends StateNotifier<ShownSnackBar | null> {
  private nextId = 1;

  constructor() {
    super(null);
  }

  showSnackBar(request: SnackBarRequest): void {
    this.setState({ ...request, id: this.nextId++ });
  }

  hideCurrentSnackBar(): void {
    this.setState(null);
  }

  /** Closes the bar with this id only, so a late timer cannot close a newer bar. */
  dismiss(id: number): void {
    if (this.state?.id === id) this.setState(null);
  }
}

export function createMessenger(): Messenger {
  return new Messenger();
}
