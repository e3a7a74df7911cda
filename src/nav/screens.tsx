import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Screens load on demand, one chunk per screen area; core code opens screens only through here,
// so it never imports a screen module.

type Loader<P> = () => Promise<ComponentType<P>>;

function screen<P extends object>(load: Loader<P>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
}

/** A screen that is not built yet: a page named after it. */
function planned<P extends object = Record<string, never>>(name: string): LazyExoticComponent<ComponentType<P>> {
  return screen<P>(async () => {
    const { Placeholder } = await import('../Screens/Placeholder');
    return function Planned() {
      return <Placeholder name={name} />;
    };
  });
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
  // Screens of later areas.
  Bills: planned('Bills'),
  Rizevode: planned('Rizevode'),
  Rizevodehistory: planned('Rizevodehistory'),
  Profile: planned('Profile'),
  Stake: planned('Stake'),
  Stakehistory: planned<{ data: unknown[] }>('Stakehistory'),
  Stakereview: planned<{ wallet: string; amount: string; duration: string; card: boolean }>('Stakereview'),
  Swap: planned<{ amount?: string; currency: string; preset: string; locked: boolean }>('Swap'),
  Settings: screen(() => import('../Screens/Settings/Settings').then((m) => m.Settings)),
  Security: screen(() => import('../Screens/Settings/Security').then((m) => m.Security)),
  Marchantaccount: screen(() => import('../Screens/Settings/Marchantaccount').then((m) => m.Marchantaccount)),
  HelpSupport: screen(() => import('../Screens/Settings/HelpSupport').then((m) => m.HelpSupport)),
  // Opened from the home area's frame, tiles and sheets.
  Transactionhistory: screen(() => import('../Screens/History/Transactionhistory').then((m) => m.Transactionhistory)),
  MorePage: screen(() => import('../Screens/homeScreen/MorePage').then((m) => m.MorePage)),
  Wallet: screen(() => import('../Screens/Wallet/Wallet').then((m) => m.Wallet)),
  Currencywallet: screen(() => import('../Screens/Wallet/Currencywallet').then((m) => m.Currencywallet)),
  Recenttransaction2: screen(() => import('../Screens/Wallet/Recenttransaction2').then((m) => m.Recenttransaction2)),
  Nairareceived: screen(() => import('../Screens/Wallet/Nairareceived').then((m) => m.Nairareceived)),
  Recieved: planned<{ title: string; currency: string; code: string; fromWallet: boolean }>('Recieved'),
  // The naira receive view, drawn inside the naira receive pages.
  Nairacurrency: planned('Nairacurrency'),
  Send: planned<{ amount?: string; currency?: string; code?: string; fromWallet: boolean }>('Send'),
  NewContactSearchList: planned<{ mode: 'send' | 'receive' }>('NewContactSearchList'),
  ProceedForm: planned('ProceedForm'),
  ProceedFormReceive: planned('ProceedFormReceive'),
  Recievedwallet: planned('Recievedwallet'),
  // Transfer result pages; Senderror also closes a refused bill payment.
  Sendsuccess: screen(() => import('../Screens/send/results').then((m) => m.Sendsuccess)),
  Senderror: screen(() => import('../Screens/send/results').then((m) => m.Senderror)),
  ReceiveSuccess: screen(() => import('../Screens/send/results').then((m) => m.ReceiveSuccess)),
  ReceiveError: screen(() => import('../Screens/send/results').then((m) => m.ReceiveError)),
};

/** A new sign-in page. */
export const loginBuilder = () => <screens.Login />;
/** A new dashboard without an announcement. */
export const dashBoardBuilder = () => <screens.DashBoard notice="" />;
export const settingsBuilder = () => <screens.Settings />;
export const securityBuilder = () => <screens.Security />;
export const forgetPasswordBuilder = () => <screens.Forgetpassword />;
export const loanMarketBuilder = () => <screens.Rizevode />;
