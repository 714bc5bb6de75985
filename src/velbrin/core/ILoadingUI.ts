/** A loading window the scenes can report progress to. */
export interface ILoadingUI {
  setProgress(p: number): void;
}
