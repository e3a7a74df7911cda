import { lazy, Suspense, useContext, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { withFirstFrame } from './firstFrame';
import { PreloadContext, type Preloadable } from './preload';
import { reloadForNewRelease } from './release';

// Screens load on demand, one chunk per screen area; core code opens screens only through here,
// so it never imports a screen module. Once a page is drawn, the app's preloader loads the screens it can
// open (`opens`) while the app is idle, so a first tap finds their code there.

type Loader<P> = () => Promise<ComponentType<P>>;

export interface Screen<P extends object> extends Preloadable {
  (props: P): ReactNode;
  /** Loads the screen's code; resolves once it can be drawn without suspending. */
  preload(): Promise<unknown>;
}

/** A screen of the registry: its code loads on `preload` or when first drawn, whichever comes first. */
export function screen<P extends object>(load: Loader<P>): Screen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Forgotten at once: the next load asked for fetches again.
        loading = undefined;
        throw error;
      },
    ));
  // The load a page waits for, shared by the pages drawn while it is in flight. One that fails because its
  // release is gone starts the app again instead; any other failure is forgotten, so the next page loads afresh.
  let waitedFor: ComponentType<P> | undefined;
  const attempt = () =>
    (waitedFor ??= lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        async (error: unknown) => {
          waitedFor = undefined;
          if (await reloadForNewRelease(error)) return new Promise<never>(() => {});
          throw error;
        },
      ),
    ));
  const self: Screen<P> = Object.assign(
    function ScreenPage(props: P) {
      // Each page keeps what it began with: a screen loaded before it is drawn is drawn as it is, without
      // suspending; one that is not yet waits behind the load, and shows its failure if that fails.
      const [page] = useState(() => (loaded ? { Page: loaded, waits: false } : { Page: attempt(), waits: true }));
      const preloader = useContext(PreloadContext);
      useEffect(() => preloader?.drawn(self), [preloader]);
      if (!page.waits) return <page.Page {...props} />;
      // Its own boundary, so this page holds its load while it waits.
      return (
        <Suspense fallback={null}>
          <page.Page {...props} />
        </Suspense>
      );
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
  Rizevode: screen(() => import('../Screens/rizevode/Rizevode').then((m) => withFirstFrame(m.Rizevode, m.firstFrame))),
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
  MorePage: screen(() => import('../Screens/homeScreen/MorePage').then((m) => withFirstFrame(m.MorePage, m.firstFrame))),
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
const opensByName: Partial<Record<Name, Name[]>> = {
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

/** The screens each screen can open, for the app's preloader. */
export const opens: ReadonlyMap<Preloadable, readonly Preloadable[]> = new Map(
  (Object.entries(opensByName) as [Name, Name[]][]).map(([name, list]) => [screens[name], list.map((n) => screens[n])]),
);

/** What the splash can open: loaded first, from the app's start. */
export const splashOpens: readonly Preloadable[] = [screens.Login, screens.DashBoard, screens.Home];

/** A new sign-in page. */
export const loginBuilder = () => <screens.Login />;
/** A new dashboard without an announcement. */
export const dashBoardBuilder = () => <screens.DashBoard notice="" />;
export const settingsBuilder = () => <screens.Settings />;
export const securityBuilder = () => <screens.Security />;
export const forgetPasswordBuilder = () => <screens.Forgetpassword />;
export const loanMarketBuilder = () => <screens.Rizevode />;
