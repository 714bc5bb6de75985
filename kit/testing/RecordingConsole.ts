// A console that keeps what the game printed, so tests can check that bad input was reported.
import type { ConsoleOut } from '../engine/index';

export type ConsoleLevel = 'log' | 'warn' | 'error';

export interface ConsoleEntry {
  level: ConsoleLevel;
  text: string;
  args: unknown[];
}

function show(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}

export class RecordingConsole implements ConsoleOut {
  public readonly entries: ConsoleEntry[] = [];

  /** echo: also print to the real console (debugging a scenario). */
  public constructor(private readonly _echo: ConsoleOut | null = null) {}

  public log(...args: unknown[]): void {
    this._add('log', args);
  }

  public warn(...args: unknown[]): void {
    this._add('warn', args);
  }

  public error(...args: unknown[]): void {
    this._add('error', args);
  }

  /** Texts printed at a level (warn: warnings only). */
  public texts(level?: ConsoleLevel): string[] {
    return this.entries.filter((e) => level === undefined || e.level === level).map((e) => e.text);
  }

  /** Whether any warning or error contains the fragment. */
  public reported(fragment: string | RegExp): boolean {
    return this.entries.some((e) => e.level !== 'log' && (typeof fragment === 'string' ? e.text.includes(fragment) : fragment.test(e.text)));
  }

  public clear(): void {
    this.entries.length = 0;
  }

  private _add(level: ConsoleLevel, args: unknown[]): void {
    this.entries.push({ level, text: args.map(show).join(' '), args });
    this._echo?.[level](...args);
  }
}
