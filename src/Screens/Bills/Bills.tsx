/*
 * Shows the bill categories and sends the user on to the page behind each one. On opening, `Bills`
 * requests the list, `appendRows` moves the rows of the reply into state, and each row becomes a
 * button. A tap hands its category to `categoryPage`, which returns the element to push, so the
 * choice of destination is kept apart from the drawing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Morebutton } from '../../Constant/cards';
import { Base, primarycolour } from '../../Constant/constant';
import { Dotsloader } from '../../Constant/Dotsloader';
import { pathWith } from '../../Constant/request';
import { appHeight } from '../../Constant/ResponsiveWrapper';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { HomeScreen } from '../homeScreen/HomeScreen';
import { appendRows, Billssource, FetchbillsReply } from './Billssource';
import { Servicelist } from './Servicelist';

/** Where a tapped category leads: the history, the conversion, or its provider list. */
export function categoryPage(c: Billssource) {
  // A category without a name counts as empty text, so `toLowerCase` below can't fail on it.
  const service = c.service ?? '';
  // Must stay ahead of the name checks: the history row is known by its id, whatever name it
  // carries.
  if (c.id === '1') return <screens.BillsHistory />;
  if (service === 'Convert Airtime to Wezcoin') return <screens.Converta2t />;
  // Needs its own case because the general rule would build "fetchlottery%2Fbettings" from this
  // name instead of "fetchbettings". "TV" fits the rule and gives "fetchtvs".
  if (service === 'Lottery/Betting') return <Servicelist path="fetchbettings" title={service} />;
  // The service name comes from the back end: it may only name the list, never change the path.
  return <Servicelist path={`${pathWith('fetch', service.toLowerCase())}s`} title={service} />;
}

// The rows are styled once for the list rather than each on its own.
const Rows = styled(Box)({ overflowY: 'auto', '& .bill-row': { display: 'block', width: '100%', textAlign: 'left', padding: '20px 0' } });

/** The bills home: the categories the back end offers. */
export function Bills() {
  const nav = useNav();
  const backend = useBackend('Error getting Bills list', { loadsOnOpen: true });
  // The effect depends on `run` alone. Each time its identity changes the list is fetched again,
  // and the rows are appended, not replaced.
  const { run } = backend;
  const [categories, setCategories] = useState<Billssource[]>([]);

  useEffect(() => {
    void run({ method: 'GET', path: 'fetchbills', headers: 'auth', schema: FetchbillsReply }, (reply) =>
      appendRows(Billssource, reply.data, setCategories),
    );
  }, [run]);

  // While loading, the dots take the place of the rows. Index keys do here because rows are added
  // at the end and a category may come without an id.
  const body = (
    <Box>
      <Box sx={{ height: 150, bgcolor: primarycolour, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', pl: '20px', pb: '10px', boxSizing: 'border-box' }}>
        <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 25, fontWeight: 700 }}>Bills</Typography>
        <Typography sx={{ color: '#E0E0E0', fontSize: 25, fontWeight: 700 }}>Select a bill to pay for</Typography>
      </Box>
      <Rows sx={{ height: appHeight(1, 210) }}>
        {backend.loading ? (
          <Box sx={{ pt: 2 }}>
            <Dotsloader />
          </Box>
        ) : (
          categories.map((c, i) => (
            <ButtonBase key={i} className="bill-row" onClick={() => void nav.push(categoryPage(c))}>
              <Morebutton title={c.service ?? ''} image={Base() + (c.icon ?? '')} isNetwork />
            </ButtonBase>
          ))
        )}
      </Rows>
    </Box>
  );

  return <HomeScreen child={body} barColor="#F6F6FB" itemColor="#10048C" backgroundColor="#EEEEEE" />;
}
