import { ok, route } from '../http';
import { BULK_EMAIL, DEMO_EMAIL, TFA_EMAIL, type Account } from '../state';

/** One notification as "fetchnotifications" lists it. */
export interface NotificationRecord {
  _id: string;
  topic: string;
  message: string;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS", the form new requests also use.
   */
  date: string;
  icon: string;
  type: string;
  /**
   * 0 while unread; any other value stops the entry from ringing the bell.
   */
  status: number;
  /**
   * Who is asking: a cash tag, a phone number or a name, depending on the type. A plain notice
   * leaves it out.
   */
  data?: string;
  /**
   * Dollars as text with two decimals, whatever display currency the asker used.
   */
  usdamount?: string;
  loan: {
    _id: string;
    currency: string;
    amount: string;
    message: string;
    date: string;
    wezcoin: string;
    interest: string;
    duration: string;
    grace_period: string;
    penaltyfee: string;
  } | null;
}

/** The demo notifications: one loan request, one cash-tag request, one money request and a plain notice. */
export function notificationSeed(): NotificationRecord[] {
  // Builds new objects on each call, so marking one account's entry as read leaves the others
  // alone. The newest comes first, matching the way requests are added at the front.
  return [
    {
      _id: 'n-loan-1',
      topic: 'New Loan Request',
      message: 'Tunde Bello wants to take your loan offer',
      date: '2024-06-02 09:15:00',
      icon: 'notify',
      type: 'loan',
      status: 0,
      data: 'Tunde Bello',
      usdamount: '120.00',
      loan: {
        _id: 'l-501',
        currency: 'USDT',
        amount: '120',
        message: 'Loan request for 120 USDT',
        date: '2024-06-02 09:14:30',
        wezcoin: '480',
        interest: '5',
        duration: '3',
        grace_period: '7',
        penaltyfee: '2',
      },
    },
    {
      _id: 'n-cashtag-1',
      topic: 'Cash tag request',
      message: '$tunde asks you to pay 25.00 usd',
      date: '2024-06-01 18:40:12',
      icon: 'notify',
      type: 'cashtag',
      status: 0,
      data: '$tunde',
      usdamount: '25.00',
      loan: null,
    },
    {
      _id: 'n-money-1',
      topic: 'Money request',
      message: '+2348059876543 requests 10.00 usd from you',
      date: '2024-05-30 11:05:45',
      icon: 'notify',
      type: 'moneyrequest',
      status: 0,
      data: '+2348059876543',
      usdamount: '10.00',
      loan: null,
    },
    {
      _id: 'n-plain-1',
      topic: 'Welcome to Quorvex',
      message: 'Your account is ready. Fund a wallet to get started.',
      date: '2024-05-01 10:00:00',
      icon: 'notify',
      type: 'notice',
      status: 0,
      loan: null,
    },
  ];
}

const notice = (id: string, topic: string, message: string, date: string): NotificationRecord => ({ _id: id, topic, message, date, icon: 'notify', type: 'notice', status: 0, loan: null });

/** Tunde Bello's: Ada Obi asks to take his Tether offer and asks him for money by her cash tag. */
function secureSeed(): NotificationRecord[] {
  return [
    {
      _id: 'n-loan-2',
      topic: 'New Loan Request',
      message: 'Ada Obi wants to take your loan offer',
      date: '2024-06-04 16:20:00',
      icon: 'notify',
      type: 'loan',
      status: 0,
      data: 'Ada Obi',
      usdamount: '120.00',
      loan: {
        _id: 'o-usdt-1',
        currency: 'USDT',
        amount: '120',
        message: 'Tether, paid out at once.',
        date: '2024-06-04 16:19:40',
        wezcoin: '600',
        interest: '10',
        duration: '3',
        grace_period: '2',
        penaltyfee: '5',
      },
    },
    { _id: 'n-cashtag-2', topic: 'Cash tag request', message: '$adaobi asks you to pay 15.00 usd', date: '2024-06-03 12:30:00', icon: 'notify', type: 'cashtag', status: 0, data: '$adaobi', usdamount: '15.00', loan: null },
    notice('n-plain-2', 'Two-factor sign-in is on', 'Every sign-in now asks for the code we e-mail you.', '2024-05-12 08:00:00'),
  ];
}

/** Bola Kareem's: Tunde Bello asks for money by phone. */
function bulkSeed(): NotificationRecord[] {
  return [
    { _id: 'n-money-3', topic: 'Money request', message: '+2348059876543 requests 12.50 usd from you', date: '2024-06-02 14:10:00', icon: 'notify', type: 'moneyrequest', status: 0, data: '+2348059876543', usdamount: '12.50', loan: null },
    notice('n-plain-3', 'Welcome to Quorvex', 'Your account is ready. Fund a wallet to get started.', '2024-01-15 10:00:00'),
  ];
}

function seededNotifications(account: Account): NotificationRecord[] {
  switch (account.email) {
    case DEMO_EMAIL:
      return notificationSeed();
    case TFA_EMAIL:
      return secureSeed();
    case BULK_EMAIL:
      return bulkSeed();
    default:
      return [];
  }
}

/** The account's notifications, answered ones too, seeded on first use; other areas (answers, reads) change the same list. */
export function notificationsOf(account: Account): NotificationRecord[] {
  const extra = account.extra as { notifications?: NotificationRecord[] };
  extra.notifications ??= seededNotifications(account);
  return extra.notifications;
}

/** The notifications the list and the bell show: those not yet accepted, rejected or read. */
export function unansweredOf(account: Account): NotificationRecord[] {
  return notificationsOf(account).filter((n) => n.status === 0);
}

export const homeHandlers = [route('get', 'fetchnotifications', ({ account }) => ok(unansweredOf(account)))];
