// The splash animation's resting picture ("assets/other/splash.json" from its 110th frame on), drawn
// without the player so the splash shows at once: a pale disc, the ring and the tail of the mark.
const INK = '#3325C3';
const GLOW = '#F1F0FC';

/** The frame the still shows; the player takes over there, so nothing jumps. */
export const REST_FRAME = 110;

export function SplashStill() {
  return (
    <svg
      viewBox="0 0 400 400"
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    >
      <circle cx="200" cy="200" r="165" fill={GLOW} />
      <circle cx="200" cy="200" r="88" fill="none" stroke={INK} strokeWidth="30" />
      <rect x="-15" y="-50" width="30" height="100" rx="15" fill={INK} transform="translate(274 274) rotate(-45)" />
    </svg>
  );
}
