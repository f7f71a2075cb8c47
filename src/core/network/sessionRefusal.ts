/**
 * Where the app hears that the backend refused the member's session: the session interceptor
 * reports it once the tokens are gone, and the one handler the app sets takes the member out.
 */
export class SessionRefusal {
  private handler: (() => Promise<void>) | null = null;

  /** Sets what a refused session does; returns the function that unsets it. */
  handleWith(handler: () => Promise<void>): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** Runs the handler, if one is set; settles once it has, and never fails. */
  async report(): Promise<void> {
    await this.handler?.().catch(() => undefined);
  }
}
