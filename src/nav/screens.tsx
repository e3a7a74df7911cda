import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// Screens load on demand, one chunk per screen area; core code opens screens only through here,
// so it never imports a screen module.

type Loader<P> = () => Promise<ComponentType<P>>;

function screen<P extends object>(load: Loader<P>): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: await load() }));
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

/** A new sign-in page. */
export const loginBuilder = () => <screens.Login />;
/** A new dashboard without an announcement. */
export const dashBoardBuilder = () => <screens.DashBoard notice="" />;
export const settingsBuilder = () => <screens.Settings />;
export const securityBuilder = () => <screens.Security />;
export const forgetPasswordBuilder = () => <screens.Forgetpassword />;
export const loanMarketBuilder = () => <screens.Rizevode />;
