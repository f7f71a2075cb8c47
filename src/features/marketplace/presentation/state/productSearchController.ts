import { StateNotifier } from '@/core/state/stateNotifier';
import type { Product, ProductPage } from '@/features/marketplace/domain/marketplaceModels';

export const SEARCH_DEBOUNCE_MS = 350;

export interface ProductSearchState {
  /** The query of the latest search step. */
  readonly query: string;
  readonly busy: boolean;
  readonly results: readonly Product[];
  /** A search step has run. */
  readonly searched: boolean;
  /** The latest search failed; the results still hold what an earlier one found. */
  readonly error: unknown;
}

const INITIAL: ProductSearchState = {
  query: '',
  busy: false,
  results: [],
  searched: false,
  error: null,
};

/**
 * Searches while the member types, 350 ms after the last keystroke. Only the latest step
 * owns the screen: a reply or a failure of an older query is dropped when it arrives.
 */
export class ProductSearchController extends StateNotifier<ProductSearchState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private step = 0;

  constructor(private readonly search: (query: string) => Promise<ProductPage>) {
    super(INITIAL);
  }

  textChanged(text: string): void {
    this.cancelPending();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(text.trim());
    }, SEARCH_DEBOUNCE_MS);
  }

  submit(text: string): void {
    this.cancelPending();
    void this.run(text.trim());
  }

  clear(): void {
    this.cancelPending();
    void this.run('');
  }

  retry(): void {
    this.cancelPending();
    void this.run(this.state.query);
  }

  override dispose(): void {
    this.cancelPending();
    super.dispose();
  }

  private cancelPending(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async run(query: string): Promise<void> {
    const step = ++this.step;
    if (query === '') {
      this.setState({
        ...this.state,
        query,
        searched: true,
        busy: false,
        results: [],
        error: null,
      });
      return;
    }
    this.setState({ ...this.state, query, searched: true, busy: true, error: null });
    try {
      const page = await this.search(query);
      if (step !== this.step) return;
      this.setState({ ...this.state, busy: false, results: page.items });
    } catch (error) {
      if (step !== this.step) return;
      this.setState({ ...this.state, busy: false, error });
    }
  }
}
