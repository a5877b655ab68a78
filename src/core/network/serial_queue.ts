// Runs tasks strictly one after another in call order; a failed task never
// stops the ones behind it, and each caller gets its own task's outcome.
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
