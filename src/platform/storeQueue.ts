/**
 * Writes applied to memory at once and persisted one after another, in order. `flush()`
 * resolves when every write queued before it is stored, and rejects with the first failure
 * since the previous flush.
 */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();
  private failure: unknown;
  private failed = false;

  enqueue(write: () => Promise<unknown>): void {
    this.tail = this.tail.then(write).then(
      () => undefined,
      (error: unknown) => {
        if (!this.failed) {
          this.failed = true;
          this.failure = error;
        }
      },
    );
  }

  /** Resolves once the writes queued so far have been tried; never rejects. */
  settled(): Promise<void> {
    return this.tail;
  }

  async flush(): Promise<void> {
    await this.tail;
    if (this.failed) {
      const error = this.failure;
      this.failed = false;
      this.failure = undefined;
      throw error instanceof Error ? error : new Error(String(error));
    }
  }
}
