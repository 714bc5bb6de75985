// Records calls made to a host fake (bridge methods, SDK calls, analytics) for tests to inspect.

export interface HostCall {
  name: string;
  args: unknown[];
  /** Order among every recorded call. */
  seq: number;
}

export class HostCallRecorder {
  private readonly _calls: HostCall[] = [];
  private _seq = 0;

  public record(name: string, ...args: unknown[]): void {
    this._calls.push({ name, args, seq: this._seq++ });
  }

  /** A function that records its calls under `name`, then returns what `impl` returns. */
  public fn<A extends unknown[], R>(name: string, impl?: (...args: A) => R): (...args: A) => R | undefined {
    return (...args: A) => {
      this.record(name, ...args);
      return impl?.(...args);
    };
  }

  /** Every call, or those of one name, oldest first. */
  public calls(name?: string): HostCall[] {
    return name === undefined ? [...this._calls] : this._calls.filter((c) => c.name === name);
  }

  public count(name: string): number {
    return this._calls.reduce((n, c) => n + (c.name === name ? 1 : 0), 0);
  }

  public last(name: string): HostCall | null {
    for (let i = this._calls.length - 1; i >= 0; i--) if (this._calls[i]!.name === name) return this._calls[i]!;
    return null;
  }

  public names(): string[] {
    return this._calls.map((c) => c.name);
  }

  public clear(): void {
    this._calls.length = 0;
  }
}
