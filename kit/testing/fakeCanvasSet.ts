// A 2D canvas stand-in for unit tests under Node: every method call and style write is recorded
// with the transform and alpha in force, so tests can check what the renderer asked for.

export interface CanvasCall {
  /** Which canvas (0 = the screen, then off-screen ones in creation order). */
  canvas: number;
  name: string;
  args: unknown[];
  /**
   * A copy of the matrix as it stood once the call had taken effect, so a recorded transform or
   * setTransform shows its own result.
   */
  transform: [number, number, number, number, number, number];
  alpha: number;
  composite: string;
  fillStyle: unknown;
  /** The context's filter ('none' unless set). */
  filter: string;
}

export interface FakeCanvasSet {
  calls: CanvasCall[];
  /** Makes a canvas (use as the renderer's createCanvas). */
  create(width: number, height: number): HTMLCanvasElement;
  /** Calls of one method, optionally on one canvas. */
  of(name: string, canvas?: number): CanvasCall[];
}

/**
 * Canvases made by one set share one call list, so the order of calls across the screen and
 * off-screen canvases is kept. A new set starts again with an empty list and index 0.
 */
export function fakeCanvasSet(): FakeCanvasSet {
  const calls: CanvasCall[] = [];
  let count = 0;
  const create = (width: number, height: number): HTMLCanvasElement => {
    // Indexes follow creation order, so the screen canvas has to be the first one created to be
    // canvas 0.
    const index = count++;
    const state = {
      transform: [1, 0, 0, 1, 0, 0] as [number, number, number, number, number, number],
      globalAlpha: 1,
      globalCompositeOperation: 'source-over',
      fillStyle: '#000' as unknown,
      filter: 'none',
      stack: [] as unknown[],
    };
    const canvas = { width, height } as unknown as HTMLCanvasElement & { _index: number };
    canvas._index = index;
    const record = (name: string, args: unknown[]): void => {
      calls.push({
        canvas: index,
        name,
        args,
        transform: [...state.transform],
        alpha: state.globalAlpha,
        composite: state.globalCompositeOperation,
        fillStyle: state.fillStyle,
        filter: state.filter,
      });
    };
    const methods: Record<string, (...a: number[]) => unknown> = {
      setTransform: (a, b, c, d, e, f) => {
        state.transform = [a!, b!, c!, d!, e!, f!];
        record('setTransform', [a, b, c, d, e, f]);
      },
      transform: (a, b, c, d, e, f) => {
        const [A, B, C, D, E, F] = state.transform;
        // Multiplies the current matrix by the new one on the right, so the new step acts in the
        // already transformed space. After scale(2, 2), translate(5, 0) gives e = 2 * 5 + 0 * 0 +
        // 0 = 10, not 5.
        state.transform = [A * a! + C * b!, B * a! + D * b!, A * c! + C * d!, B * c! + D * d!, A * e! + C * f! + E, B * e! + D * f! + F];
        record('transform', [a, b, c, d, e, f]);
      },
      // Goes through transform, so the call is listed under that name with six matrix arguments.
      scale: (x, y) => methods.transform!(x!, 0, 0, y!, 0, 0),
      translate: (x, y) => methods.transform!(1, 0, 0, 1, x!, y!),
      save: () => {
        // The snapshot leaves the stack itself out and copies the matrix, so it stays independent
        // of later changes.
        state.stack.push({ ...state, transform: [...state.transform], stack: undefined });
        record('save', []);
      },
      restore: () => {
        // With nothing saved, pop gives undefined: the state stays as it is and the call is still
        // recorded.
        const s = state.stack.pop() as typeof state | undefined;
        if (s) {
          state.transform = s.transform;
          state.globalAlpha = s.globalAlpha;
          state.globalCompositeOperation = s.globalCompositeOperation;
          state.fillStyle = s.fillStyle;
          state.filter = s.filter;
        }
        record('restore', []);
      },
      measureText: ((text: string) => ({ width: String(text).length * 10 })) as never,
      createLinearGradient: (() => ({ addColorStop: () => undefined })) as never,
      createPattern: ((image: unknown, repetition: string) => {
        record('createPattern', [image, repetition]);
        return { pattern: repetition, image };
      }) as never,
    };
    const ctx = new Proxy(state as unknown as Record<string, unknown>, {
      get(target, key: string) {
        if (key === 'canvas') return canvas;
        // Methods must be looked up before state, because transform is both a method and a state
        // field; the other order would hand the caller an array to call.
        if (key in methods) return methods[key];
        if (key in target) return target[key];
        if (key === 'measureText') return methods.measureText;
        // Any other name, such as fillRect, reads as a function that records its arguments and
        // returns undefined.
        return (...args: unknown[]) => record(key, args);
      },
      set(target, key: string, value) {
        // The proxy's target is the state that record reads, so a style set here shows up in the
        // next recorded call.
        target[key] = value;
        return true;
      },
    });
    (canvas as unknown as { getContext: () => unknown }).getContext = () => ctx;
    return canvas;
  };
  return {
    calls,
    create,
    // Compares with undefined because canvas 0 is a valid filter.
    of: (name, canvas) => calls.filter((c) => c.name === name && (canvas === undefined || c.canvas === canvas)),
  };
}
