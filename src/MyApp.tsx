import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { reportError } from './Constant/crash';
import { ResponsiveWrapper } from './Constant/ResponsiveWrapper';
import { providedTheme } from './Constant/theme';
import { PageStackView } from './nav/PageStackView';
import { pageStack } from './nav/stack';
import { isPhone, platform } from './platform';

/** On phones: push again, crash collection on, and draw errors recorded before their default handling. */
async function phoneSetUp(): Promise<void> {
  const p = platform();
  await p.push.init();
  await p.crash.setCollectionEnabled(true);
}

/** The root application: one theme, the responsive wrapper and the page stack. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Quorvex';
    // The one locale the app is written and formatted for.
    document.documentElement.lang = 'en-US';
    if (isPhone()) phoneSetUp().catch(reportError);
    return platform().app.onBack(pageStack);
  }, []);
  return (
    <ThemeProvider theme={providedTheme}>
      <CssBaseline />
      <ResponsiveWrapper>
        <PageStackView />
      </ResponsiveWrapper>
    </ThemeProvider>
  );
}
