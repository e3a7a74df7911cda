// First of all: it configures the schema library before any module defines a schema.
import './Constant/zodConfig';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/rubik/400.css';
import '@fontsource/rubik/500.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { recordError } from './Constant/crash';
import { framedByAnotherSite, refuseFrame } from './framed';
import { MyApp } from './MyApp';
import { pageStack } from './nav/stack';
import { setPlatform } from './platform';
import { choosePlatform } from './platform/choose';
import { SplashScreen } from './Screens/splash_screen';
import { startUp } from './startup';

async function main(): Promise<void> {
  if (framedByAnotherSite()) {
    refuseFrame();
    return;
  }
  if (__LOCAL_BACKEND__) {
    const { startLocalBackend } = await import('../local-backend/browser');
    await startLocalBackend();
  }
  setPlatform(await choosePlatform());
  await startUp();

  pageStack.reset(<SplashScreen />);
  // Errors the page drawing reports are recorded first, then still reach the console as React
  // would log them; the page boundary records the ones it catches.
  const root = createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => void recordError(error).then(() => console.error(error)),
    onCaughtError: (error) => console.error(error),
  });
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
