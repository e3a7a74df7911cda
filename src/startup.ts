import { constant, START_CURRENCY } from './Constant/constant';
import { reportError } from './Constant/crash';
import { backgroundMessageHandler, HIGH_IMPORTANCE_CHANNEL } from './Constant/push';
import { startRestore } from './Constant/session';
import { isPhone, platform } from './platform';

/** Uncaught errors from any callback or asynchronous step go to crash reporting; the app goes on. */
function installErrorGuard(): void {
  window.addEventListener('error', (e) => reportError(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportError(e.reason));
}

/** Everything start-up does before the root application runs, on the chosen platform. */
export async function startUp(): Promise<void> {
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
  installErrorGuard();
}
