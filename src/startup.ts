import { constant, START_CURRENCY } from './Constant/constant';
import { reportError, reportUncaught } from './Constant/crash';
import { backgroundMessageHandler, HIGH_IMPORTANCE_CHANNEL } from './Constant/push';
import { startRestore } from './Constant/session';
import { isPhone, platform } from './platform';

let guarded = false;

/** Uncaught errors from any callback or asynchronous step are reported on every platform; the app goes on. */
function installErrorGuard(): void {
  if (guarded) return;
  guarded = true;
  window.addEventListener('error', (e) => reportUncaught(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportUncaught(e.reason));
}

/** Everything start-up does before the root application runs, on the chosen platform. */
export async function startUp(): Promise<void> {
  installErrorGuard();
  void startRestore();
  constant.Gcurrency = START_CURRENCY;
  if (!isPhone()) return;
  const p = platform();
  void p.wakeLock.keepAwake().catch(() => {});
  try {
    await p.push.init();
    p.push.setBackgroundHandler(backgroundMessageHandler);
    if (p.kind === 'android') await p.notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    if (p.kind === 'ios') await p.notifications.setForegroundPresentation({ alert: true, badge: true, sound: true });
  } catch (error) {
    reportError(error);
  }
}
