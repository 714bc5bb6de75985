/**
 * Task states, and the two ways a list runs its children.
 */
export enum Status {
  None = 0,
  Running = 1,
  Success = 2,
  Failure = 3,
}

export enum ActionsExecutionMode {
  RunInSequence = 0,
  RunInParallel = 1,
}
