import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { constant } from './Constant/constant';
import { reportError } from './Constant/crash';
import { backgroundMessageHandler, HIGH_IMPORTANCE_CHANNEL } from './Constant/push';
import { startRestore } from './Constant/session';
import { MyApp } from './MyApp';
import { pageStack } from './nav/stack';
import { isPhone, platform, setPlatform } from './platform';
import { choosePlatform } from './platform/choose';
import { SplashScreen } from './Screens/splash_screen';

/** Uncaught errors from any callback or asynchronous step go to crash reporting; the app goes on. */
function installErrorGuard(): void {
  window.addEventListener('error', (e) => reportError(e.error ?? e.message));
  window.addEventListener('unhandledrejection', (e) => reportError(e.reason));
}

async function main(): Promise<void> {
  if (__LOCAL_BACKEND__) {
    const { startLocalBackend } = await import('../local-backend/browser');
    await startLocalBackend();
  }
  setPlatform(await choosePlatform());
  void startRestore();
  constant.Gcurrency = 'usd';

  if (isPhone()) {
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

  pageStack.reset(<SplashScreen />);
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => reportError(error),
    onCaughtError: (error) => reportError(error),
  });
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
