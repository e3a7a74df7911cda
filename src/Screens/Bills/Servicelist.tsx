/*
 * Lists the providers of one bill category and opens the purchase form for the tapped one. The
 * rows are loaded on mount and read one by one, so those ahead of an unreadable row still show.
 * The category title does double duty: it heads the page and picks the form.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactElement } from 'react';
import { useBackend } from '../../Constant/backend';
import { Morebutton } from '../../Constant/cards';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Dotsloader } from '../../Constant/Dotsloader';
import { useNav } from '../../nav/context';
import { Airtime } from './airtime/Airtime';
import { BettingForm } from './betting/BettingForm';
import { appendRows, Billssource, FetchbillsReply, PROVIDER_ICON_ROOT } from './Billssource';
import { Electricityform } from './electricity/Electricityform';
import { Internetform } from './internet/Internetform';
import { Tvform } from './tv/Tvform';

/** The purchase form of a category for a provider; none for a category without a form. */
export function providerForm(category: string, provider: string): ReactElement | undefined {
  // The match is exact and case-sensitive: "TV" finds a form, "Tv" falls through to undefined.
  switch (category) {
    case 'TV':
      return <Tvform provider={provider} />;
    case 'Lottery/Betting':
      return <BettingForm provider={provider} />;
    case 'Internet':
      // For provider "Mtn" this gives the title "Mtn Data" and the key "MTN".
      return <Internetform title={`${provider} Data`} providerKey={provider.toUpperCase()} />;
    case 'Electricity':
      return <Electricityform provider={provider} />;
    case 'Airtime':
      return <Airtime provider={provider} />;
    default:
      return undefined;
  }
}

/** The providers of one category. */
export function Servicelist({ path, title }: { path: string; title: string }) {
  const nav = useNav();
  const backend = useBackend(`Error getting ${title} list`);
  const { run } = backend;
  const [providers, setProviders] = useState<Billssource[]>([]);

  useEffect(() => {
    // appendRows throws from this callback at the first bad row, after it has queued the good
    // ones. The throw must not be caught here, as run has to see it to raise its alert.
    void run({ method: 'GET', path, headers: 'bearer', schema: FetchbillsReply }, (reply) =>
      appendRows(Billssource, reply.data, setProviders),
    );
  }, [run, path]);

  const open = (p: Billssource) => {
    const form = providerForm(title, p.provider ?? '');
    // A category without a form makes the tap do nothing. A provider without a name still opens
    // its form, with "" as the provider.
    if (form) void nav.push(form);
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>{title}</Typography>} />
      <Box sx={{ px: '20px' }}>
        {backend.loading ? (
          <Box sx={{ pt: 2 }}>
            <Dotsloader />
          </Box>
        ) : (
          providers.map((p, i) => (
            <ButtonBase key={i} onClick={() => open(p)} sx={{ display: 'block', width: '100%', textAlign: 'left', py: '20px' }}>
              <Morebutton title={p.provider ?? ''} image={PROVIDER_ICON_ROOT + (p.icon ?? '')} isNetwork />
            </ButtonBase>
          ))
        )}
      </Box>
    </Box>
  );
}
