// Angle conversions and integer random picks.
import { currentEngine } from '../../kit/engine/index';

export class DataUtil {
  /** Shared by randomByWeight, emptied after every pick. */
  private static readonly _tempList: number[] = [];

  public static radToAngle(value: number): number {
    return (180 * value) / Math.PI;
  }

  public static angleToRad(value: number): number {
    return (value * Math.PI) / 180;
  }

  /** A uniform whole number from min to max inclusive. */
  public static randomMinToMax(min: number, max: number): number {
    return Math.floor(currentEngine().random.next() * (max - min + 1) + min);
  }

  /** An index drawn with the weights given (whole numbers); no weights give no index. */
  public static randomByWeight(weights: readonly number[]): number | undefined {
    const list = DataUtil._tempList;
    weights.forEach((w, i) => {
      for (let k = 0; k < w; k++) list.push(i);
    });
    const picked = list[DataUtil.randomMinToMax(0, list.length - 1)];
    list.length = 0;
    return picked;
  }
}
