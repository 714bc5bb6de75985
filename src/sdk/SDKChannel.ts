// The host channels an SDK layer can stand for.
export class SDKChannel {
  public static readonly None = 0;
  public static readonly VivoQG = 1;
  public static readonly OppoQG = 2;
  public static readonly TT = 3;
  public static readonly MP = 4;
  public static readonly QQMiniGame = 5;
  public static readonly HWMiniGame = 6;
}
