// The one small interface every tween step and node action implements; run by ActionManager.

/** What a running action can ask of the run that drives it. */
export interface ActionRun {
  /** True once the run was stopped (by handle, by target, or by a call inside the run). */
  readonly stopped: boolean;
}

export interface Action {
  /** Seconds; Infinity for actions that never end. */
  readonly duration: number;
  /** Starts (or restarts, for repeats) on the target: captures start values. */
  begin(target: object, run: ActionRun): void;
  /** Advances by dt seconds; returns the seconds left over once finished, or -1 while running. */
  step(dt: number): number;
  /** A fresh, unstarted copy. */
  clone(): Action;
}

/** Completion slack so sums of frame times land on the intended end. */
export const TIME_EPSILON = 1e-9;
