// How the benchmarks state their figures.

/** The value `q` of the way up the sorted values (0.5: the median). */
export const rank = (xs, q) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * q)];
export const median = (xs) => rank(xs, 0.5);
export const ms = (n) => `${Math.round(n)} ms`;
