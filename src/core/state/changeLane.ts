interface Entry<Change> {
  readonly change: Change;
  readonly answered: () => void;
}

/**
 * The member's changes to one record, sent one after another: each leaves once the one before
 * it has been answered, so the replies come in the order of the changes and none overtakes a
 * later one. `send` reports its own failures; the next change leaves all the same.
 */
export class ChangeLane<Change> {
  private readonly queue: Entry<Change>[] = [];
  private draining = false;

  constructor(private readonly send: (change: Change) => Promise<void>) {}

  /** Every change not answered yet, the one on its way first. */
  get unanswered(): readonly Change[] {
    return this.queue.map((entry) => entry.change);
  }

  /** The changes waiting behind the one on its way. */
  get waiting(): readonly Change[] {
    return this.unanswered.slice(1);
  }

  /** Queues the change; settles once it has been answered. */
  add(change: Change): Promise<void> {
    return new Promise((answered) => {
      this.queue.push({ change, answered });
      if (!this.draining) void this.drain();
    });
  }

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.queue.length > 0) {
        const entry = this.queue[0];
        try {
          await this.send(entry.change);
        } finally {
          this.queue.shift();
          entry.answered();
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
