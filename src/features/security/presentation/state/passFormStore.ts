import { StateNotifier } from '@/core/state';

import { initialPassForm, type PassForm, toggleDay } from './passForm';

/**
 * The pass being filled in. Each field watches only its own part, so a letter typed in one
 * field renders that field alone.
 */
export class PassFormStore extends StateNotifier<PassForm> {
  constructor() {
    super(initialPassForm);
  }

  change(changes: Partial<PassForm>): void {
    this.setState({ ...this.state, ...changes });
  }

  toggleDay(day: number): void {
    this.change({ days: toggleDay(this.state.days, day) });
  }
}
