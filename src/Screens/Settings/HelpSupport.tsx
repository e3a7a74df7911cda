/*
 * Fetches the FAQ topics once on mount and draws them as a scrolling list above a row that opens
 * the hosted help desk. A loader fills the page until the request has settled; success stores the
 * topics, while failure leaves the list empty with the rest of the page usable. A tapped row
 * pushes the answer page with text that came in the same reply, so no second request is needed.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ChatIcon from '@mui/icons-material/Chat';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { primarycolour } from '../../Constant/constant';
import { reportError } from '../../Constant/crash';
import { Dotsloader } from '../../Constant/Dotsloader';
import { openExternal } from '../../Constant/launch';
import { useNav } from '../../nav/context';
import { dialogtitle } from '../homeScreen/more_page';
import { Faq } from './Faq';
import { FaqsReply, type helpsupportsource } from './replies';
import { gap, SettingsPage } from './SettingsPage';

/** The hosted help desk. */
export const HELP_DESK = 'https://quorvex.freshdesk.com/support/home';

/**
 * Row height in pixels. It sets both the row style and the height of the list box, so the two stay
 * in step.
 */
const ROW = 80;

/**
 * flexShrink: 0 holds the band at 70 px when the column is taller than the screen.
 */
function Band({ children }: { children: string }) {
  return (
    <Box sx={{ height: 70, bgcolor: '#F0F0FB', display: 'flex', alignItems: 'center', px: '20px', flexShrink: 0 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 800 }}>{children}</Typography>
    </Box>
  );
}

/** Opens the help desk in the browser; a device that can't open it reports the failure, quietly. */
async function chat(): Promise<void> {
  if (!(await openExternal(HELP_DESK))) reportError(new Error(`Could not launch ${HELP_DESK}`));
}

/** The FAQ topics and the way to the help desk. */
export function HelpSupport() {
  const nav = useNav();
  const backend = useBackend(dialogtitle);
  const [faqs, setFaqs] = useState<helpsupportsource[]>([]);
  // Starts false so that the first render, which comes before the effect has sent the request,
  // shows the loader and not an empty list.
  const [loaded, setLoaded] = useState(false);
  // Taken out of backend so that the effect can depend on this function alone.
  const { run } = backend;

  useEffect(() => {
    // finally() runs after success and failure alike, so the loader goes away either way. On
    // failure faqs keeps its initial empty array.
    void run({ method: 'GET', path: 'faqs', headers: 'auth', schema: FaqsReply }, (reply) => setFaqs(reply.data)).finally(() => setLoaded(true));
  }, [run]);

  // Short lists take their own height; from eight entries on the box fills the screen less the bands.
  const listHeight = faqs.length < 8 ? ROW * faqs.length : 'calc(100dvh - 320px)';

  // The loader shows while either flag asks for it. A topic without an _id takes its index as key,
  // and a missing topic or content becomes an empty text, both in the row and on the answer page.
  return (
    <SettingsPage title="Help & Support">
      {!loaded || backend.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Dotsloader color={primarycolour} size={30} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {gap(10)}
          <Band>FAQs</Band>
          {gap(10)}
          <Box role="list" aria-label="FAQs" sx={{ height: listHeight, overflowY: 'auto', flexShrink: 0 }}>
            {faqs.map((f, i) => (
              <ButtonBase
                key={f._id ?? i}
                role="listitem"
                onClick={() => void nav.push(<Faq topic={f.topic ?? ''} content={f.content ?? ''} />)}
                sx={{ width: '100%', height: ROW, display: 'flex', alignItems: 'center', borderBottom: '1px solid #EEEEEE', pl: '30px', pr: '20px' }}
              >
                <Typography sx={{ flex: 1, textAlign: 'left', color: '#000000', fontSize: 14 }}>{f.topic ?? ''}</Typography>
                <ArrowForwardIosIcon sx={{ color: '#9E9E9E', fontSize: 16 }} />
              </ButtonBase>
            ))}
          </Box>
          {gap(20)}
          <Band>Have more questions?</Band>
          {gap(10)}
          <ButtonBase onClick={() => void chat()} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 2, px: '20px', py: '15px', borderBottom: '1px solid #EEEEEE' }}>
            <ChatIcon sx={{ color: '#9E9E9E' }} />
            <Typography sx={{ color: '#000000', fontSize: 20 }}>Chat with us</Typography>
          </ButtonBase>
        </Box>
      )}
    </SettingsPage>
  );
}
