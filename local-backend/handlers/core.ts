import { http, HttpResponse } from 'msw';
import { ok, route, WEB } from '../http';
import { db, type Account } from '../state';
import { notificationsOf } from './home';
import { chosenRate } from './settings';

export function walletValue(a: Account, sym: string): number {
  const w = a.wallets.find((x) => x.sym === sym);
  return w ? Number(w.value) * Number(w.marketprice) : 0;
}

export function userRecord(a: Account) {
  const s = db.state;
  return {
    user: {
      name: a.name,
      email: a.email,
      phone: a.phone,
      nationality: a.nationality,
      picture_url: a.picture_url,
      merchantkey: a.merchantkey,
      member: a.member,
      ...(a.cashtag ? { cashtag: a.cashtag } : {}),
      tfa: a.tfa,
      notification: a.notification,
      ...(a.withdrawal_type ? { withdrawal_type: a.withdrawal_type } : {}),
      PVIFWEZ: a.PVIFWEZ,
      ...(a.member_created_at ? { member_created_at: a.member_created_at } : {}),
      ...(a.withdrawal_secret2fa ? { withdrawal_secret2fa: a.withdrawal_secret2fa } : {}),
      currency: a.currency,
    },
    // A display currency chosen in the settings brings its own rate.
    settings: { ...s.settings, ...(chosenRate(a) ? { curRate: chosenRate(a) } : {}) },
    android: { version: s.versions.android, url: s.storeUrls.android },
    ios: { version: s.versions.ios, url: s.storeUrls.ios },
    notice: s.notice,
  };
}

function walletRows(a: Account) {
  return a.wallets.map((w) => ({
    ...w,
    usdValue: (Number(w.value) * Number(w.marketprice)).toFixed(2),
  }));
}

function feedXml(): string {
  const f = db.state.feed;
  const item = f
    ? `<item><title>Version ${f.version}</title><description>${f.notes}</description>` +
      `<enclosure url="${f.url}" sparkle:version="${f.version}" sparkle:os="android" /></item>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?><rss version="2.0" xmlns:sparkle="http://www.andymatuschak.org/xml-namespaces/sparkle"><channel><title>Quorvex</title>${item}</channel></rss>`;
}

export const coreHandlers = [
  route('get', 'ext/user', ({ account }) => {
    const record = userRecord(account);
    // The bell rings while any notification is unread.
    const notify = notificationsOf(account).some((n) => n.status === 0);
    return ok({ ...record, settings: { ...record.settings, notify } });
  }),
  route('get', 'ext/wallets', ({ account }) => {
    const rows = walletRows(account);
    const total = rows.reduce((t, r) => t + Number(r.usdValue), 0);
    // The day's change of the total: each wallet's change weighted by its share.
    const moved = rows.reduce((t, r) => t + Number(r.usdValue) * Number(r.updown), 0);
    const track = total > 0 ? (moved / total).toFixed(2) : '0';
    return ok({ total: Number(total.toFixed(2)), track, wallets: rows });
  }),
  http.get(WEB + 'public/doc/android.xml', () =>
    db.state.feed === null
      ? new HttpResponse('not found', { status: 404 })
      : new HttpResponse(feedXml(), { headers: { 'content-type': 'application/xml' } }),
  ),
];
