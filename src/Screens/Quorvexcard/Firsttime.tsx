/*
 * Introduces the digital card and turns the token price into the stake the card requires. Pressing
 * the button reads the price from the shared constant object, divides the dollar requirement by it
 * and pushes the stake review with the result. Without a positive price an error dialog opens
 * instead and the user stays on this page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asset } from '../../Constant/asset';
import { Cautioncontainer } from '../../Constant/cards';
import { constant, Grey100, primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { decimalText, parseDecimal } from '../../Constant/formats';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';

/** The card costs a stake worth this many US dollars. */
const CARD_STAKE_USD = 200;

/** Introduces the digital card to a user without a stake, and starts the stake it needs. */
export function Firsttime() {
  const nav = useNav();

  const getCard = () => {
    // Kept in the shared object, not passed as a prop, and set before the price check, so it
    // changes even when the dialog is shown.
    constant.roi = '20';
    // A missing price becomes the empty string, which takes the same refusal path as unreadable
    // text.
    const price = parseDecimal(constant.wezprice ?? '');
    // Without a usable price there is no amount to stake; say so rather than push a review of nothing.
    if (price === undefined || !(price > 0)) {
      CustomAlertDialogloader(nav, 'The token price is not available right now. Try again later.', {
        title: 'Error',
        negativeBtnText: 'Continue',
      });
      return;
    }
    // At a price of 0.25 the amount is 200 / 0.25 = 800, passed on as the text "800.0". The review
    // receives a string, so the formatting done here is what it gets.
    void nav.push(<screens.Stakereview wallet="WEZ" amount={decimalText(CARD_STAKE_USD / price)} duration="12" card />);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        profile
        name={<Typography component="h1" sx={{ color: '#000000', fontWeight: 700, fontSize: 20 }}>Quorvex Digital Card</Typography>}
      />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, px: '20px' }}>
        <Box component="img" src={asset('assets/images/cards.png')} alt="" sx={{ height: 350, maxWidth: '100%', objectFit: 'contain', alignSelf: 'center' }} />
        <Box sx={{ height: 20 }} />
        <Typography sx={{ fontSize: 30, fontWeight: 700 }}>Free Quorvex Digital Card</Typography>
        <Box sx={{ height: 20 }} />
        <Cautioncontainer>
          <Typography align="center" sx={{ fontSize: 16, whiteSpace: 'pre-line' }}>
            {'Get your Quorvex Digital Card for easy and seamless transactions. \nFund your Quorvex Digital Card with WEZCOIN IN YOUR WALLET AND SHOP WORLDWIDE. \n' +
              'Must stake at least $200 worth of WEZCOIN to Acesss this service.'}
          </Typography>
        </Cautioncontainer>
        <Box sx={{ flex: 1 }} />
        <Submitbutton label="Get Card" onPressed={getCard} enabled loading={false} textColor="#FFFFFF" enabledColor={primarycolour} disabledColor={Grey100} />
        <Box sx={{ height: 50 }} />
      </Box>
    </Box>
  );
}
