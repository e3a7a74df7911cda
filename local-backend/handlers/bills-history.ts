import { HttpResponse } from 'msw';
import { ok, refuse, route } from '../http';
import { db, DEMO_EMAIL, type Account } from '../state';

/** One bill payment, with the keys "billhistory" lists; the purchases record theirs here too. */
export interface BillRecord {
  _id: string;
  trans_id: string;
  amount: string;
  desc: string;
  wallet: string;
  address: string;
  date: string;
}

/** The demo account's earlier payments, oldest first. */
export function billSeed(): BillRecord[] {
  return [
    { _id: 'bh-1', trans_id: 'TRX-20240528-01', amount: '2500', desc: 'Ikeja Electric', wallet: 'NGN', address: '45031234567', date: '2024-05-28 08:42:10' },
    { _id: 'bh-2', trans_id: 'TRX-20240530-02', amount: '9000', desc: 'DSTV Compact', wallet: 'WEZN', address: '7023456789', date: '2024-05-30 19:05:33' },
    { _id: 'bh-3', trans_id: 'TRX-20240601-03', amount: '1000', desc: 'MTN Airtime', wallet: 'WEZ', address: '08031234567', date: '2024-06-01 10:15:00' },
  ];
}

/** The account's bill payments, oldest first: the demo account's earlier ones, then its purchases. */
export function billsOf(account: Account): BillRecord[] {
  const extra = account.extra as { bills?: BillRecord[] };
  return (extra.bills ??= account.email === DEMO_EMAIL ? billSeed() : []);
}

/** One network of the airtime conversion, with the number its airtime goes to. */
export interface ConvertNetwork {
  _id: string;
  network: string;
  discount: string;
  icon: string;
  country: string;
  /** Where the user transfers the airtime. */
  number: string;
}

export interface ConvertSettings {
  /** Wezcoin per 100 naira of airtime after the discount. */
  wez: number;
  networks: ConvertNetwork[];
}

export function convertSeed(): ConvertSettings {
  return {
    wez: 5,
    networks: [
      { _id: 'a2t-mtn', network: 'MTN Network', discount: '20', icon: 'mtn.png', country: 'Nigeria', number: '08139990001' },
      { _id: 'a2t-glo', network: 'GLO Network', discount: '25', icon: 'glo.png', country: 'Nigeria', number: '08059990002' },
      { _id: 'a2t-9mobile', network: '9MOBILE Network', discount: '20', icon: '9mobile.png', country: 'Nigeria', number: '08099990003' },
      { _id: 'a2t-airtel', network: 'AIRTEL Network', discount: '15', icon: 'airtel.png', country: 'Nigeria', number: '08029990004' },
    ],
  };
}

/** The conversion settings, kept for the whole back end (tests change them through here). */
export function convertSettings(): ConvertSettings {
  const extra = db.state.extra as { convert?: ConvertSettings };
  return (extra.convert ??= convertSeed());
}

/** What a strict server answers a request whose headers are not the call's. */
const wrongHeaders = () => new HttpResponse('unexpected headers', { status: 400 });
const isJson = (request: Request) => request.headers.get('content-type') === 'application/json';

const digits = /^[0-9]+$/;

export const billsHistoryHandlers = [
  // The bearer header alone: no content type.
  route('get', 'billhistory', ({ request, account }) => {
    if (request.headers.has('content-type')) return wrongHeaders();
    return ok({ trans: [...billsOf(account)].reverse() });
  }),
  route('get', 'airtime2wezsettings', ({ request }) => {
    if (!isJson(request)) return wrongHeaders();
    const { wez, networks } = convertSettings();
    return ok(networks.map(({ number: _number, ...n }) => n), { wez });
  }),
  route('post', 'airtime2wez', ({ fields }) => {
    const keys = Object.keys(fields).sort().join(',');
    if (keys !== 'amount,id,number') return refuse('Invalid request');
    const network = convertSettings().networks.find((n) => n._id === fields.id);
    if (!network) return refuse('Network not found');
    if (!/^0[0-9]{10}$/.test(fields.number)) return refuse('Invalid phone number');
    if (!digits.test(fields.amount) || Number(fields.amount) < 100) return refuse('The least amount you can convert is 100 NGN');
    return ok({ network: network.network, number: network.number }, {}, 'Request received');
  }),
];
