// Median and 95th percentile of per-frame times, and their table formatting.

export interface FrameStats {
  median: number;
  p95: number;
  frames: number;
}

export function frameStats(ms: readonly number[]): FrameStats {
  const s = [...ms].sort((a, b) => a - b);
  const at = (q: number): number => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))] ?? Number.NaN;
  return { median: at(0.5), p95: at(0.95), frames: s.length };
}

export const fmt = (st: FrameStats, digits = 2): string => `${st.median.toFixed(digits)} / ${st.p95.toFixed(digits)}`;
