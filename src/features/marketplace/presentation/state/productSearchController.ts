import { StateNotifier } from '@/core/state/stateNotifier';

export const SEARCH_DEBOUNCE_MS = 350;

/**
 * The query searched while the member types: the trimmed text 350 ms after the last keystroke,
 * at once on submit, empty once cleared. The search for each query is its own entry of the
 * query cache, so a reply to an older query never shows in place of the latest one.
 */
export class ProductSearchController extends StateNotifier<string> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super('');
  }

  textChanged(text: string): void {
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState(text.trim());
    }, SEARCH_DEBOUNCE_MS);
  }

  submit(text: string): void {
    this.cancelPending();
    this.setState(text.trim());
  }

  clear(): void {
    this.submit('');
  }

  override dispose(): void {
    this.cancelPending();
    super.dispose();
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
