import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { constant, primarycolour } from '../../Constant/constant';
import { parseDecimal, pelko } from '../../Constant/formats';
import { Selectwalletgroup, type PickedWallet } from '../../Constant/Selectwallet';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { HomeScreen } from '../homeScreen/HomeScreen';

/** The colour of a wallet's own page, by its code. */
export function color(code: string): string {
  switch (code) {
    case 'WEZ':
      return '#E59F25';
    case 'ETH':
      return '#3AB83A';
    case 'NGN':
      return '#5A5A8B';
    default:
      return '#F7931A';
  }
}

/** The total in the display currency; "..." when the total or the rate is not a number. */
function totalText(total: string): string {
  const usd = parseDecimal(total);
  const rate = constant.curRate;
  if (usd === undefined || rate === undefined || !Number.isFinite(usd * rate)) return '...';
  return pelko(usd * rate);
}

/** The total balance above the list of the user's wallets. */
export function Wallet() {
  const nav = useNav();
  const [total, setTotal] = useState('0');

  // The selector hands over the tapped row, so the page opens on that wallet.
  const open = ({ wallet, sym }: PickedWallet) =>
    void nav.push(<screens.Currencywallet currency={wallet} code={sym} tint={color(sym)} />);

  return (
    <HomeScreen barColor="#F6F6FB" itemColor="#10048C" backgroundColor="#EEEEEE">
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: primarycolour, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ px: '20px', pt: '40px', pb: '20px', color: '#FFFFFF' }}>
          <Typography component="h1" sx={{ fontSize: 18 }}>Total Balance</Typography>
          <Typography sx={{ fontSize: 30, fontWeight: 700 }}>{`${constant.Gcurrency ?? ''} ${totalText(total)}`}</Typography>
        </Box>
        <Card elevation={0} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', borderRadius: '20px 20px 0 0', px: '20px', pb: '10px' }}>
          <Selectwalletgroup onTap={open} onTotal={setTotal} onlyToken={false} />
        </Card>
      </Box>
    </HomeScreen>
  );
}
