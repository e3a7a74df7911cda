import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { reportError } from './Constant/crash';
import { ResponsiveWrapper } from './Constant/ResponsiveWrapper';
import { theme } from './Constant/theme';
import { PageStackView } from './nav/PageStackView';
import { createPreloader, PreloadContext } from './nav/preload';
import { opens, splashOpens } from './nav/screens';
import { pageStack } from './nav/stack';
import { isPhone, platform } from './platform';

/** On phones: push again, crash collection on, and draw errors recorded before their default handling. */
async function phoneSetUp(): Promise<void> {
  const p = platform();
  await p.push.init();
  await p.crash.setCollectionEnabled(true);
}

/** The root application: one theme, the responsive wrapper and the page stack, with the screens loading ahead. */
export function MyApp() {
  const [preloader] = useState(() => createPreloader(opens));
  useEffect(() => {
    document.title = 'Quorvex';
    // The one locale the app is written and formatted for.
    document.documentElement.lang = 'en-US';
    if (isPhone()) phoneSetUp().catch(reportError);
    return platform().app.onBack(pageStack);
  }, []);
  useEffect(() => preloader.start(splashOpens), [preloader]);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ResponsiveWrapper>
        <PreloadContext.Provider value={preloader}>
          <PageStackView />
        </PreloadContext.Provider>
      </ResponsiveWrapper>
    </ThemeProvider>
  );
}
