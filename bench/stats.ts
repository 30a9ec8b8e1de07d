export function summary(samples: number[]) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { median: at(0.5), p95: at(0.95), runs: samples.length };
}

export const ms = (value: number) => `${value.toFixed(value < 1 ? 3 : 1)} ms`;
