/** A service that exists only once something has created it; reading it while empty fails. */
export class LateBound<T> {
  private value: T | undefined;

  get(): T {
    if (this.value === undefined) throw new Error('No initialized');
    return this.value;
  }

  peek(): T | undefined {
    return this.value;
  }

  fill(value: T): void {
    this.value = value;
  }
}
