// A framework piece that does no work in this game.

export class _AnimSystem {
  public coinList: unknown[] = [];

  public init(): void {}

  public playCoinAnim(): void {}
}

export const AnimSystem = new _AnimSystem();
