import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Grey400 } from '../../Constant/constant';
import { picturestring } from '../../Constant/Profilepicture';
import { collateralCard, loanMoneyText } from './money';
import type { Rizevodesource } from './Rizevodesource';

export interface RizevodelistProps {
  offers: Rizevodesource[];
  /** Told the tapped card's position, before `onTap`. */
  onIndex: (index: number) => void;
  onTap: () => void;
}

function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <Typography sx={{ color: Grey400, fontSize: 20 }}>{label}</Typography>
      <Typography sx={{ fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' }}>{children}</Typography>
    </Box>
  );
}

/** The offer cards of a market tab or a lender's profile. */
export function Rizevodelist({ offers, onIndex, onTap }: RizevodelistProps) {
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pb: '100px' }}>
      {offers.map((o, i) => (
        <Card key={i} role="listitem" sx={{ borderRadius: '15px', flexShrink: 0 }}>
          <CardActionArea
            onClick={() => {
              onIndex(i);
              onTap();
            }}
            sx={{ p: '15px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '20px' }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Avatar src={o.user_picture ? picturestring(o.user_picture) : undefined} alt="" sx={{ bgcolor: '#FFFFFF', width: 50, height: 50 }} />
              <Box sx={{ width: 50, flexShrink: 0 }} />
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
                <Typography sx={{ color: Grey400, fontSize: 20 }}>TAKE LOAN FROM</Typography>
                <Typography noWrap sx={{ fontSize: 20, maxWidth: 200 }}>{o.user_name ?? ''}</Typography>
              </Box>
            </Box>
            <Box sx={{ display: 'flex', gap: '50px' }}>
              <Figure label="Loan Amount">{loanMoneyText(o.currency, o.amount)}</Figure>
              <Figure label="Interest">{`${o.interest ?? ''}%`}</Figure>
            </Box>
            <Box sx={{ display: 'flex', gap: '50px' }}>
              <Figure label="Collateral:">{collateralCard(o.wezcoin)}</Figure>
              <Figure label="Loan Duration:">{`${o.duration ?? ''} weeks`}</Figure>
            </Box>
          </CardActionArea>
        </Card>
      ))}
    </Box>
  );
}
