import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { Morebutton } from '../../Constant/cards';
import { constant, primarycolour } from '../../Constant/constant';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { openExternal } from '../../Constant/launch';
import { useNav, type PageHandle } from '../../nav/context';
import type { FirstFrame } from '../../nav/firstFrame';
import { loanMarketBuilder, screens, settingsBuilder } from '../../nav/screens';
import { HomeScreen } from './HomeScreen';
import { stake } from './more_page';

/** The host name of the exchange site, as its dialog names it. */
function exchangeHost(): string {
  try {
    return new URL(constant.swapUrl ?? '').hostname;
  } catch {
    return '';
  }
}

function exchangeDialog(page: PageHandle) {
  // Worked out once per dialog so that the message and the button name the same host.
  const host = exchangeHost();
  CustomAlertDialogloader(page, `Stake, Farm, Provide Liquidity to Earn Over 1000% APR(ROI) on ${host}`, {
    title: 'Decentralized Exchange',
    positiveBtnText: `Open ${host} now!`,
    // The dialog is closed before the launch starts, so it does not stay open while openExternal
    // runs or if that opens nothing.
    onPostivePressed: (dialog) => {
      dialog.close();
      void openExternal(constant.swapUrl ?? '');
    },
    negativeBtnText: 'No',
  });
}

// The rows' pictures, fetched with the page's code so its first frame finds them.
const pictures = {
  profile: 'assets/images/profile.png',
  card: 'assets/images/card.png',
  stake: 'assets/images/stake.png',
  exchange: 'assets/images/exchange.png',
  loan: 'assets/images/loan.png',
  settings: 'assets/images/settings.png',
  merchant: 'assets/images/merchant.png',
  help: 'assets/images/help.png',
};
export const firstFrame: FirstFrame = { pictures: Object.values(pictures) };

// The rows are styled once for the list rather than each on its own.
const Rows = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: '20px',
  padding: '20px 0 40px',
  '& .more-row': { display: 'block', width: '100%', textAlign: 'inherit' },
});

/** The further functions of the account, behind the bar's "More" item. */
export function MorePage() {
  const nav = useNav();
  const open = (page: () => ReactElement) => () => void nav.push(page());

  const rows: { title: string; image: string; tap: () => void }[] = [
    { title: 'Profile', image: pictures.profile, tap: open(() => <screens.Profile />) },
    {
      title: 'Quorvex Card',
      image: pictures.card,
      tap: () => CustomAlertDialogloader(nav, 'Coming soon in the next version', { title: 'Oh!', negativeBtnText: 'Continue' }),
    },
    { title: 'Stake Wezcoin', image: pictures.stake, tap: () => void stake(nav) },
    { title: 'Decentralized Exchange', image: pictures.exchange, tap: () => exchangeDialog(nav) },
    { title: 'Quor Loan', image: pictures.loan, tap: open(loanMarketBuilder) },
    { title: 'Settings', image: pictures.settings, tap: open(settingsBuilder) },
    { title: 'Merchant Account', image: pictures.merchant, tap: open(() => <screens.Marchantaccount />) },
    { title: 'Help & Support', image: pictures.help, tap: open(() => <screens.HelpSupport />) },
  ];

  return (
    <HomeScreen selectedIndex={2} barColor="#F6F6FB" itemColor="#10048C" backgroundColor="#EEEEEE">
      <Box>
        <Box sx={{ height: 120, bgcolor: primarycolour, display: 'flex', alignItems: 'flex-end', p: '20px', boxSizing: 'border-box' }}>
          <Typography component="h1" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 25 }}>
            More
          </Typography>
        </Box>
        <Rows>
          {rows.map((row) => (
            <ButtonBase key={row.title} component="div" className="more-row" onClick={row.tap}>
              <Morebutton title={row.title} image={row.image} />
            </ButtonBase>
          ))}
        </Rows>
      </Box>
    </HomeScreen>
  );
}
