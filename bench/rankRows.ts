// A 100-row coin board for the ranking benches: half with nicknames, a quarter with remote heads.
export interface BenchRow {
  uid: number;
  nname: string;
  aUrl: string;
  score: string;
}

export function hundredRows(avatarBase = ''): BenchRow[] {
  const rows: BenchRow[] = [];
  let score = 98765432109876543210987654n;
  for (let i = 0; i < 100; i++) {
    rows.push({
      uid: 500000 + i,
      nname: i % 2 ? '富豪玩家' + (i + 1) : '',
      aUrl: avatarBase && i % 4 === 0 ? `${avatarBase}/avatar/${i}.svg` : '',
      score: score.toString(),
    });
    score = (score * 9n) / 10n;
  }
  return rows;
}

/** The content offset of scroll frame `i`: down and back through the whole list. */
export function scrollOffset(i: number, extent: number): number {
  const step = 37;
  const span = Math.max(1, extent);
  const t = (i * step) % (2 * span);
  return t < span ? t : 2 * span - t;
}
