// The golden eggs. The lookup of golden-egg events comes with the eggs' own work.

class _GoldenEggSystem {
  public init(): void {}
}

export const GoldenEggSystem = new _GoldenEggSystem();
