import { ok, refuse, route } from '../http';
import { credit, walletOf } from '../ledger';
import { db } from '../state';
import { billsOf, digits, unexpectedHeaders, wrongHeaders } from './bills';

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

const isJson = (request: Request) => request.headers.get('content-type') === 'application/json';

export const billsHistoryHandlers = [
  // The bearer header alone: no content type.
  route('get', 'billhistory', (call) => wrongHeaders(call, { contentType: false, authorization: true }) ?? ok({ trans: [...billsOf(call.account)].reverse() })),
  route('get', 'airtime2wezsettings', ({ request }) => {
    if (!isJson(request)) return unexpectedHeaders();
    const { wez, networks } = convertSettings();
    return ok(networks.map(({ number: _number, ...n }) => n), { wez });
  }),
  // The demo cannot see the airtime arrive, so it credits the tokens at once: the airtime less the
  // network's discount, at the conversion rate per 100 naira.
  route('post', 'airtime2wez', ({ account, fields }) => {
    const keys = Object.keys(fields).sort().join(',');
    if (keys !== 'amount,id,number') return refuse('Invalid request');
    const network = convertSettings().networks.find((n) => n._id === fields.id);
    if (!network) return refuse('Network not found');
    if (!/^0[0-9]{10}$/.test(fields.number)) return refuse('Invalid phone number');
    if (!digits(fields.amount) || Number(fields.amount) < 100) return refuse('The least amount you can convert is 100 NGN');
    if (!walletOf(account, 'WEZ')) return refuse('Wallet not found');
    const naira = Number(fields.amount) * (1 - Number(network.discount) / 100);
    const description = `Airtime of NGN ${fields.amount} from ${fields.number} on ${network.network}`;
    credit(account, 'WEZ', (naira * convertSettings().wez) / 100, { description, counterparty: network.number });
    return ok({ network: network.network, number: network.number }, {}, 'Request received');
  }),
];
