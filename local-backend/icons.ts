import { HttpResponse } from 'msw';

// The pictures the local back end serves for bill categories, providers and networks: a card
// with the name's initials, drawn here, in a colour of its own for each name.

/** Up to three letters for a name: "MTN" stays, "Ikeja Electric" gives "IE", "Airtel" gives "AI". */
export function initials(name: string): string {
  const words = name.split(/[^A-Za-z0-9]+/).filter((w) => w !== '');
  if (words.length === 0) return '?';
  if (words.length === 1) {
    const w = words[0];
    return (/^[A-Z0-9]{2,3}$/.test(w) ? w : w.slice(0, 2)).toUpperCase();
  }
  return (words[0][0] + words[1][0]).toUpperCase();
}

const escapeXml = (t: string) => t.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A 100 × 50 picture of the name's initials. */
function initialsSvg(name: string): string {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50" viewBox="0 0 100 50">' +
    `<rect width="100" height="50" rx="8" fill="hsl(${hue} 70% 92%)"/>` +
    `<circle cx="50" cy="25" r="20" fill="hsl(${hue} 60% 40%)"/>` +
    '<text x="50" y="25" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="15" font-weight="700" fill="#FFFFFF">' +
    `${escapeXml(initials(name))}</text></svg>`
  );
}

/** The picture of `name`, or 404 for a file no list names. */
export function initialsPicture(name: string | undefined): Response {
  return name === undefined
    ? new HttpResponse('not found', { status: 404 })
    : new HttpResponse(initialsSvg(name), { headers: { 'content-type': 'image/svg+xml' } });
}
