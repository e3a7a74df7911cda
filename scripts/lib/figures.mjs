// How the benchmarks state their figures.

/** The value `q` of the way up the sorted values (0.5: the median). */
export const rank = (xs, q) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * q)];
export const median = (xs) => rank(xs, 0.5);
export const ms = (n) => `${Math.round(n)} ms`;

/**
 * How far the ratio of two medians taken over the same runs could move on another run of the benchmark:
 * the middle 90% of that ratio over the runs drawn again at random (with repeats), each run keeping both of
 * its figures. A fixed seed gives the same runs the same interval.
 */
export function ratioInterval(pairs, draws = 2000) {
  let seed = 1;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  const ratios = [];
  for (let i = 0; i < draws; i++) {
    const drawn = pairs.map(() => pairs[Math.floor(random() * pairs.length)]);
    ratios.push(median(drawn.map((p) => p[0])) / median(drawn.map((p) => p[1])));
  }
  return [rank(ratios, 0.05), rank(ratios, 0.95)];
}
