import { lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { styleTopAsCovered } from './PageStackView';
import { drawAhead } from './prerender';

// Screens load on demand, one chunk per screen area; core code opens screens only through here,
// so it never imports a screen module. Once a page is drawn, the screens it can open load while the
// app is idle, so a first tap draws its page as fast as a second.

type Loader<P> = () => Promise<ComponentType<P>>;

export interface Screen<P extends object> {
  (props: P): ReactNode;
  /** Loads the screen's code; resolves once it can be drawn without suspending. */
  preload(): Promise<unknown>;
  /** The screens this one can open, loaded while the app is idle once it is drawn. */
  opens?: readonly Screen<never>[];
  /** Set on screens drawn ahead, hidden, after they load while idle: the props they are drawn with. */
  drawAhead?: object;
}

const idle: (work: () => void) => void =
  typeof requestIdleCallback === 'function' ? (work) => void requestIdleCallback(work, { timeout: 2000 }) : (work) => void setTimeout(work, 200);

// One screen at a time, each in an idle moment of its own, so the loads never crowd the page in use; the
// next one's code is fetched while one is drawn ahead.
const waiting: Screen<never>[] = [];
let loading = false;
// Off until the app has started (tests draw screens without it).
let preloading = false;
function nextIdleLoad(): void {
  if (loading || waiting.length === 0) return;
  loading = true;
  idle(() => {
    const s = waiting.shift()!;
    const Page = s as unknown as ComponentType<object>;
    void s
      .preload()
      .then(() => {
        const props = s.drawAhead;
        if (!props) return;
        waiting[0]?.preload().catch(() => {});
        s.drawAhead = undefined;
        return drawAhead(<Page {...props} />, idle).then(() => {
          // A drawing adds style rules, and a new rule makes the browser drop the styles it kept, the page in
          // use's covered look with them: after the last drawing, that look is worked out again.
          if (!waiting.some((w) => w.drawAhead)) idle(styleTopAsCovered);
        });
      })
      .catch(() => {})
      .finally(() => {
        loading = false;
        nextIdleLoad();
      });
  });
}

function preloadWhenIdle(list: readonly Screen<never>[]): void {
  if (!preloading) return;
  // The page drawn last is the one in use: what it can open loads before what the pages before it could.
  const rest = waiting.filter((s) => !list.includes(s));
  waiting.splice(0, waiting.length, ...list, ...rest);
  nextIdleLoad();
}

/** A screen of the registry: its code loads on `preload` or when first drawn, whichever comes first. */
export function screen<P extends object>(load: Loader<P>): Screen<P> {
  let loaded: ComponentType<P> | undefined;
  let promise: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (promise ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // A failed fetch may succeed on the next try.
        promise = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(preload);
  const self: Screen<P> = Object.assign(
    function ScreenPage(props: P) {
      // A screen loaded before it is drawn is drawn as it is, without suspending; one drawn while it
      // loads stays behind its lazy wrapper, so it never mounts twice.
      const [ready] = useState(() => loaded);
      useEffect(() => {
        if (self.opens) preloadWhenIdle(self.opens);
      }, []);
      const Page = (ready ?? Lazy) as ComponentType<P>;
      return <Page {...props} />;
    },
    { preload },
  );
  return self;
}

export const screens = {
  Home: screen(() => import('../Screens/slider/Home').then((m) => m.Home)),
  Login: screen(() => import('../Screens/Auth/Login').then((m) => m.Login)),
  Signup: screen(() => import('../Screens/Auth/Signup').then((m) => m.Signup)),
  Forgetpassword: screen(() => import('../Screens/Auth/Forgetpassword').then((m) => m.Forgetpassword)),
  ForceUpdate: screen(() => import('../Screens/Auth/ForceUpdate').then((m) => m.ForceUpdate)),
  TwoFAcode: screen(() => import('../Screens/Settings/TwoFAcode').then((m) => m.TwoFAcode)),
  Firsttime: screen(() => import('../Screens/Quorvexcard/Firsttime').then((m) => m.Firsttime)),
  DashBoard: screen(() => import('../Screens/homeScreen/DashBoard').then((m) => m.DashBoard)),
  DashBoard2: screen(() => import('../Screens/homeScreen/DashBoard2').then((m) => m.DashBoard2)),
  NotificationScreen: screen(() => import('../Screens/Notification/NotificationScreen').then((m) => m.NotificationScreen)),
  Signupsearchlist: screen(() => import('../Screens/Auth/Signupsearchlist').then((m) => m.Signupsearchlist)),
  // Bills, loans, staking, swap, profile and settings.
  Bills: screen(() => import('../Screens/Bills/Bills').then((m) => m.Bills)),
  BillsHistory: screen(() => import('../Screens/Bills/BillsHistory').then((m) => m.BillsHistory)),
  Converta2t: screen(() => import('../Screens/Bills/a2t/Converta2t').then((m) => m.Converta2t)),
  Rizevode: screen(() => import('../Screens/rizevode/Rizevode').then((m) => m.Rizevode)),
  Rizevodehistory: screen(() => import('../Screens/rizevode/Rizevodehistory').then((m) => m.Rizevodehistory)),
  Profile: screen(() => import('../Screens/Profile/Profile').then((m) => m.Profile)),
  Stake: screen(() => import('../Screens/stake/Stake').then((m) => m.Stake)),
  Stakehistory: screen(() => import('../Screens/stake/Stakehistory').then((m) => m.Stakehistory)),
  Stakereview: screen(() => import('../Screens/stake/Stakereview').then((m) => m.Stakereview)),
  Swap: screen(() => import('../Screens/Swap/Swap').then((m) => m.Swap)),
  Settings: screen(() => import('../Screens/Settings/Settings').then((m) => m.Settings)),
  Security: screen(() => import('../Screens/Settings/Security').then((m) => m.Security)),
  Marchantaccount: screen(() => import('../Screens/Settings/Marchantaccount').then((m) => m.Marchantaccount)),
  HelpSupport: screen(() => import('../Screens/Settings/HelpSupport').then((m) => m.HelpSupport)),
  // The loan area's own pages.
  Loandetails: screen(() => import('../Screens/rizevode/Loandetails').then((m) => m.Loandetails)),
  Giverprofile: screen(() => import('../Screens/rizevode/Giverprofile').then((m) => m.Giverprofile)),
  LoanSuccess: screen(() => import('../Screens/rizevode/LoanSuccess').then((m) => m.LoanSuccess)),
  Loanhistorydetails: screen(() => import('../Screens/rizevode/Loanhistorydetails').then((m) => m.Loanhistorydetails)),
  Profileloan: screen(() => import('../Screens/rizevode/Profileloan').then((m) => m.Profileloan)),
  Loanoffer: screen(() => import('../Screens/rizevode/Loanoffer').then((m) => m.Loanoffer)),
  // Opened from the home area's frame, tiles and sheets.
  Transactionhistory: screen(() => import('../Screens/History/Transactionhistory').then((m) => m.Transactionhistory)),
  MorePage: screen(() => import('../Screens/homeScreen/MorePage').then((m) => m.MorePage)),
  Wallet: screen(() => import('../Screens/Wallet/Wallet').then((m) => m.Wallet)),
  Currencywallet: screen(() => import('../Screens/Wallet/Currencywallet').then((m) => m.Currencywallet)),
  Recenttransaction2: screen(() => import('../Screens/Wallet/Recenttransaction2').then((m) => m.Recenttransaction2)),
  Nairareceived: screen(() => import('../Screens/Wallet/Nairareceived').then((m) => m.Nairareceived)),
  Recieved: screen(() => import('../Screens/Recieved/Recieved').then((m) => m.Recieved)),
  // The naira receive view, drawn inside the naira receive pages.
  Nairacurrency: screen(() => import('../Screens/Recieved/Nairacurrency').then((m) => m.Nairacurrency)),
  Send: screen(() => import('../Screens/send/Send').then((m) => m.Send)),
  Sendpaymentpreview: screen(() => import('../Screens/send/Sendpaymentpreview').then((m) => m.Sendpaymentpreview)),
  Sendnairapaymentpreview: screen(() => import('../Screens/send/Sendnairapaymentpreview').then((m) => m.Sendnairapaymentpreview)),
  NewContactSearchList: screen(() => import('../Screens/send/contact/NewContactSearchList').then((m) => m.NewContactSearchList)),
  ProceedForm: screen(() => import('../Screens/send/cashtag/ProceedForm').then((m) => m.ProceedForm)),
  ProceedFormReceive: screen(() => import('../Screens/send/cashtag/ProceedForm').then((m) => m.ProceedFormReceive)),
  Recievedwallet: screen(() => import('../Screens/Recieved/Recievedwallet').then((m) => m.Recievedwallet)),
  // Transfer result pages; Senderror also closes a refused bill payment.
  Sendsuccess: screen(() => import('../Screens/send/results').then((m) => m.Sendsuccess)),
  Senderror: screen(() => import('../Screens/send/results').then((m) => m.Senderror)),
  ReceiveSuccess: screen(() => import('../Screens/send/results').then((m) => m.ReceiveSuccess)),
  ReceiveError: screen(() => import('../Screens/send/results').then((m) => m.ReceiveError)),
};

type Name = keyof typeof screens;

// The pages each page can open, most likely first. The bottom bar's pages come with every page that has it.
const bar: Name[] = ['DashBoard', 'Transactionhistory', 'MorePage'];
const opens: Partial<Record<Name, Name[]>> = {
  Login: ['DashBoard', 'Signup', 'Forgetpassword', 'TwoFAcode'],
  Home: ['Login', 'Signup'],
  DashBoard: [
    'Wallet', 'Bills', 'Rizevode', ...bar, 'DashBoard2', 'NewContactSearchList', 'ProceedForm', 'Recievedwallet',
    'NotificationScreen', 'Stake', 'Stakehistory',
  ],
  DashBoard2: ['Send'],
  Send: ['Sendpaymentpreview', 'Sendnairapaymentpreview'],
  Wallet: [...bar, 'Currencywallet'],
  Bills: [...bar, 'BillsHistory', 'Converta2t'],
  Rizevode: ['Loandetails', 'Loanoffer'],
  Transactionhistory: bar,
  MorePage: [...bar, 'Profile', 'Settings', 'Rizevode', 'Marchantaccount', 'HelpSupport', 'Stake', 'Stakehistory'],
};
for (const [name, list] of Object.entries(opens) as [Name, Name[]][]) {
  screens[name].opens = list.map((n) => screens[n] as Screen<never>);
}

// The pages opened most, drawn ahead while idle; the send form as the keypad opens it.
for (const name of ['Wallet', 'Bills', 'Rizevode', 'Transactionhistory', 'MorePage'] as const) screens[name].drawAhead = {};
screens.Send.drawAhead = { amount: '0', fromWallet: false };

/** From the app's first paint on, drawn pages load what they can open, beginning with `first`. */
export function startPreloading(first: readonly Screen<never>[]): void {
  preloading = true;
  preloadWhenIdle(first);
}

/** A new sign-in page. */
export const loginBuilder = () => <screens.Login />;
/** A new dashboard without an announcement. */
export const dashBoardBuilder = () => <screens.DashBoard notice="" />;
export const settingsBuilder = () => <screens.Settings />;
export const securityBuilder = () => <screens.Security />;
export const forgetPasswordBuilder = () => <screens.Forgetpassword />;
export const loanMarketBuilder = () => <screens.Rizevode />;
