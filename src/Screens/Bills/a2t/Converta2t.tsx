/*
 * Loads the conversion settings and lists the networks airtime can be sent from. The one reply
 * feeds two places: the rate goes to the shared constant.airt2WEZc, where the amount form reads
 * it, and the rows go to this page's state. A tapped network is handed to the amount form as text
 * props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../../Constant/backend';
import { constant } from '../../../Constant/constant';
import { CostumeAppbar } from '../../../Constant/CostumeAppbar';
import { Dotsloader } from '../../../Constant/Dotsloader';
import { Morebutton } from '../../../Constant/cards';
import { useNav } from '../../../nav/context';
import { appendRows, PROVIDER_ICON_ROOT } from '../Billssource';
import { Convertdetails } from './Convertdetails';
import { Airtime2wezsettingsReply, Convertsource } from './replies';

/** The networks airtime can be converted from, as the conversion settings list them. */
export function Converta2t() {
  const nav = useNav();
  // The title of the alert that a failed load raises.
  const backend = useBackend('Error');
  const { run } = backend;
  const [networks, setNetworks] = useState<Convertsource[]>([]);

  useEffect(() => {
    void run({ method: 'GET', path: 'airtime2wezsettings', headers: 'auth', schema: Airtime2wezsettingsReply }, (reply) => {
      // This comes before appendRows, which throws at a bad row: the rate is then stored even when
      // the list is cut short. A missing rate stays undefined, as String would turn it into the
      // text "undefined"; 2.5 becomes "2.5".
      constant.airt2WEZc = reply.wez === undefined ? undefined : String(reply.wez);
      appendRows(Convertsource, reply.data, setNetworks);
    });
  }, [run]);

  // Missing fields go on as "", so the form gets text in each prop.
  const open = (n: Convertsource) =>
    void nav.push(<Convertdetails network={n.network ?? ''} id={n.id ?? ''} discount={n.discount ?? ''} />);

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontWeight: 700, fontSize: 20 }}>Convert Airtime to Wezcoin</Typography>}
      />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '20px' }}>
        <Typography>What network are you sending to?</Typography>
        <Box sx={{ height: 10 }} />
        {backend.loading ? (
          <Dotsloader />
        ) : (
          <Box role="list" aria-label="Networks" sx={{ flex: 1, overflowY: 'auto' }}>
            {networks.map((n, i) => (
              <Box role="listitem" key={i} sx={{ py: '20px' }}>
                <ButtonBase aria-label={n.network ?? ''} onClick={() => open(n)} sx={{ display: 'block', width: '100%', textAlign: 'start' }}>
                  <Morebutton title={n.network ?? ''} image={PROVIDER_ICON_ROOT + (n.icon ?? '')} isNetwork />
                </ButtonBase>
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
