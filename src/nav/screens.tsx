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
  Home: planned('Home'),
  Login: planned('Login'),
  Signup: planned<{ referral?: string }>('Signup'),
  Forgetpassword: planned('Forgetpassword'),
  ForceUpdate: planned<{ version: string; url: string }>('ForceUpdate'),
  TwoFAcode: planned<{ status: 'login' | 'enable' | 'disable' }>('TwoFAcode'),
  Firsttime: planned('Firsttime'),
  DashBoard: planned<{ notice: unknown }>('DashBoard'),
  NotificationScreen: planned<{ list?: unknown[] }>('NotificationScreen'),
  Signupsearchlist: planned<{ path: string }>('Signupsearchlist'),
  // Screens of later areas.
  Bills: planned('Bills'),
  Rizevode: planned('Rizevode'),
  Rizevodehistory: planned('Rizevodehistory'),
  Profile: planned('Profile'),
  Stake: planned('Stake'),
  Stakehistory: planned<{ data: unknown[] }>('Stakehistory'),
  Stakereview: planned<{ wallet: string; amount: string; duration: string; card: boolean }>('Stakereview'),
  Swap: planned<{ amount?: string; currency: string; preset: string; locked: boolean }>('Swap'),
  Settings: planned('Settings'),
  Security: planned('Security'),
  Marchantaccount: planned('Marchantaccount'),
  HelpSupport: planned('HelpSupport'),
};

/** A new sign-in page. */
export const loginBuilder = () => <screens.Login />;
/** A new dashboard without an announcement. */
export const dashBoardBuilder = () => <screens.DashBoard notice="" />;
export const settingsBuilder = () => <screens.Settings />;
export const securityBuilder = () => <screens.Security />;
export const forgetPasswordBuilder = () => <screens.Forgetpassword />;
export const loanMarketBuilder = () => <screens.Rizevode />;
