import { http, HttpResponse } from 'msw';
import { ok, route, WEB } from '../http';
import { db, type Account, type Wallet } from '../state';
import { unansweredOf } from './home';
import { chosenRate, displayRate } from './settings';

const isNairaWallet = (sym: string) => sym === 'NGN' || sym === 'WEZN';
const showsNaira = (a: Account) => a.currency.toUpperCase() === 'NGN';

/**
 * A wallet's balance in the account's display currency, to the cent: what its row shows. A naira
 * wallet shown in naira is its balance itself.
 */
export function displayValue(a: Account, w: Wallet): number {
  if (showsNaira(a) && isNairaWallet(w.sym)) return Number(w.value);
  return Math.round(Number(w.value) * Number(w.marketprice) * displayRate(a) * 100) / 100;
}

/** A US-dollar amount as the wallet replies write it: at least two decimals, at most ten. */
export function usdText(usd: number): string {
  if (!Number.isFinite(usd)) return '0.00';
  const t = usd.toFixed(10).replace(/0+$/, '');
  const decimals = t.length - t.indexOf('.') - 1;
  return decimals >= 2 ? t : t + '0'.repeat(2 - decimals);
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

/** The wallets the account's country offers: the naira wallets only in Nigeria. */
export function walletsShown(a: Account): Wallet[] {
  return a.nationality === 'Nigeria' ? a.wallets : a.wallets.filter((w) => !isNairaWallet(w.sym));
}

// Each row's dollar value is its display value over the rate, so the rows, shown in the display
// currency, add up to the total shown. Wezcoin is priced in naira for a naira account.
function walletRows(a: Account) {
  const rate = displayRate(a);
  return walletsShown(a).map((w) => ({
    ...w,
    ...(w.sym === 'WEZ' && showsNaira(a) ? { marketprice: String(Number(w.marketprice) * rate) } : {}),
    usdValue: usdText(displayValue(a, w) / rate),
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
    // The bell rings while any notification is unanswered.
    const notify = unansweredOf(account).length > 0;
    return ok({ ...record, settings: { ...record.settings, notify } });
  }),
  route('get', 'ext/wallets', ({ account }) => {
    const rows = walletRows(account);
    const total = rows.reduce((t, r) => t + Number(r.usdValue), 0);
    // The day's change of the total: each wallet's change weighted by its share.
    const moved = rows.reduce((t, r) => t + Number(r.usdValue) * Number(r.updown), 0);
    const track = total > 0 ? (moved / total).toFixed(2) : '0';
    return ok({ total: Number(usdText(total)), track, wallets: rows });
  }),
  http.get(WEB + 'public/doc/android.xml', () =>
    db.state.feed === null
      ? new HttpResponse('not found', { status: 404 })
      : new HttpResponse(feedXml(), { headers: { 'content-type': 'application/xml' } }),
  ),
];
