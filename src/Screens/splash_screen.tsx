import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { constant } from '../Constant/constant';
import { reportError } from '../Constant/crash';
import { showOnHighImportance } from '../Constant/push';
import { endSession, SaveDetails } from '../Constant/Savedetails';
import { sessionRestored } from '../Constant/session';
import { useNav, type PageHandle } from '../nav/context';
import { screens } from '../nav/screens';
import { pageStack } from '../nav/stack';
import { isPhone, platform } from '../platform';
import { SplashStill } from './splash_still';

export const FIRST_ROUTE_MS = 5000;

// The user fetch decodes with the full schema library and may open the upgrade screen; neither is
// needed to draw the splash, so they arrive in a chunk of their own, fetched once the splash is drawn.
const loadUserFetch = () =>
  Promise.all([import('../Constant/request'), import('../Constant/replies'), import('../Constant/UpgradePrompt')]).then(
    ([{ send }, { UserReply }, { compareVersions }]) => ({ send, UserReply, compareVersions }),
  );
type UserFetchParts = Awaited<ReturnType<typeof loadUserFetch>>;
let userFetchParts: Promise<UserFetchParts> | undefined;
const userFetchModules = () => (userFetchParts ??= loadUserFetch());

/** Runs `work` once the page has been drawn: after the next frame, in a task of its own. */
function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** True on Android and iOS. */
export const deviceallow = { allow: (): boolean => isPhone() };

/** The referral code of a link (possibly ""), or undefined when it has no "referral" parameter. */
export function referralOf(link: string): string | undefined {
  try {
    return new URL(link).searchParams.get('referral') ?? undefined;
  } catch {
    return undefined;
  }
}

async function userFetch(page: PageHandle): Promise<void> {
  const p = platform();
  const name = p.kind === 'ios' ? 'ios' : 'android';
  try {
    const { send, UserReply, compareVersions } = await userFetchModules();
    const installed = await p.app.version();
    const outcome = await send({ method: 'GET', path: 'ext/user', headers: 'auth', schema: UserReply });
    if (!page.alive()) return;
    if (outcome.kind === 'forbidden') {
      // The stored token is no longer honoured: nothing of that session may stay on the device.
      await endSession();
      return;
    }
    if (outcome.kind !== 'ok') {
      page.replace(<screens.Login />);
      return;
    }
    const reply = outcome.reply;
    void SaveDetails(reply, false);
    const required = reply.data[name];
    // A second factor is asked on every run, so such an account signs in again.
    if (reply.data.user.tfa === true || !required) {
      page.replace(<screens.Login />);
    } else if (compareVersions(installed, required.version) < 0) {
      void page.push(<screens.ForceUpdate version={required.version} url={required.url} />);
    } else {
      page.replace(<screens.DashBoard notice={reply.data.notice} />);
    }
  } catch (error) {
    reportError(error);
    if (page.alive()) page.replace(<screens.Login />);
  }
}

async function firstRoute(page: PageHandle): Promise<void> {
  if (!page.alive()) return;
  if (constant.intro !== true) page.replace(<screens.Home />);
  else if (constant.keeplogin !== true) page.replace(<screens.Login />);
  else await userFetch(page);
}

/** `route` starts the first route unless it has already started. */
function startLinks(page: PageHandle, route: () => void): () => void {
  const onLink = (link: string) => {
    const referral = referralOf(link);
    if (referral === undefined) return;
    void sessionRestored().then(() => {
      // Once the splash has left the stack, links have no page to replace.
      if (!page.alive()) return;
      // A user who stays signed in already has an account: the link takes them in, not to registration.
      if (constant.intro === true && constant.keeplogin === true) route();
      else pageStack.replaceTop(<screens.Signup referral={referral} />);
    });
  };
  const links = platform().links;
  let off = () => {};
  try {
    off = links.onLink(onLink);
    links.getInitialLink().then((l) => l && onLink(l), () => {});
  } catch (error) {
    reportError(error);
  }
  return off;
}

function startPush(page: PageHandle): () => void {
  if (!deviceallow.allow()) return () => {};
  const push = platform().push;
  const offs: (() => void)[] = [];
  try {
    void push.init().catch(() => {});
    void push.getInitialMessage().catch(() => {});
    offs.push(
      push.onForegroundMessage((m) => {
        if (m.notification?.android) void showOnHighImportance(m).catch(() => {});
      }),
      push.onMessageOpened((m) => {
        if (m.notification?.title !== 'New Loan Request') return;
        // Only a user whom the saved session lets in is taken to the notifications.
        void sessionRestored().then(() => {
          if (page.alive() && constant.intro === true && constant.keeplogin === true) {
            pageStack.replaceTop(<screens.NotificationScreen />);
          }
        });
      }),
    );
    void push.getToken().catch(() => {});
  } catch (error) {
    reportError(error);
  }
  return () => offs.forEach((off) => off());
}

/** Loads the animation and the light player, and plays it in `container`; resolves with a stop. */
async function startAnimation(container: HTMLElement, alive: () => boolean, onDrawn: () => void): Promise<() => void> {
  const [data, { playSplash }] = await Promise.all([
    fetch(`${import.meta.env.BASE_URL}assets/other/splash.json`).then((r) => (r.ok ? (r.json() as Promise<unknown>) : undefined)),
    import('./splash_player'),
  ]);
  if (!alive() || data === undefined) return () => {};
  return playSplash(container, data, onDrawn);
}

export function SplashScreen() {
  const page = useNav();
  const player = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    performance.mark('splash-painted');
    let fired = false;
    const route = () => {
      if (fired) return;
      fired = true;
      void firstRoute(page);
    };
    const offLinks = startLinks(page, route);
    const offPush = startPush(page);
    const timer = new Promise<void>((resolve) => setTimeout(resolve, FIRST_ROUTE_MS));
    // The first route waits for the restore as well, so a slow restore never misroutes a signed-in user.
    void Promise.all([timer, sessionRestored()]).then(route);
    return () => {
      fired = true;
      offLinks();
      offPush();
    };
  }, [page]);

  useEffect(() => {
    let live = true;
    let stop = () => {};
    const cancel = afterPaint(() => {
      // The page's own still, drawn before any script, lies under this one's same pixels: no longer needed.
      document.getElementById('splash')?.remove();
      // The parts of the user fetch load while the animation plays, ready for the first route.
      void userFetchModules().catch(() => {});
      const container = player.current;
      if (!container) return;
      startAnimation(container, () => live, () => live && setPlaying(true)).then(
        (s) => (live ? (stop = s) : s()),
        () => {},
      );
    });
    return () => {
      live = false;
      cancel();
      stop();
    };
  }, []);

  return (
    <Box
      sx={{ position: 'relative', height: '100%', bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      aria-label="Quorvex"
    >
      {/* The animation's resting picture, drawn at once; the player takes over on top of it. */}
      {!playing && <SplashStill />}
      <Box ref={player} aria-hidden sx={{ position: 'absolute', inset: 0 }} />
    </Box>
  );
}
