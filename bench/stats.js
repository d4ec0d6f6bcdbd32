// Small statistics for benchmark samples: median and spread (interquartile range, min, max).
function quantile(sorted, q) {
  if (sorted.length === 0) {
    return NaN;
  }
  const pos = (sorted.length - 1) * q;
  const lo = Math.floor(pos);
  const hi = Math.ceil(pos);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
}

function summarize(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    n: sorted.length,
    median: quantile(sorted, 0.5),
    p25: quantile(sorted, 0.25),
    p75: quantile(sorted, 0.75),
    min: sorted[0],
    max: sorted[sorted.length - 1],
  };
}

const round = (x, digits = 3) => (Number.isFinite(x) ? Number(x.toFixed(digits)) : x);

/** "median (p25–p75)" for a summary, in the unit given. */
function fmt(summary, unit = 'ms', digits = 2) {
  return `${round(summary.median, digits)} ${unit} (${round(summary.p25, digits)}–${round(summary.p75, digits)})`;
}

module.exports = { summarize, quantile, round, fmt };
