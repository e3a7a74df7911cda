/*
 * Draws loan offers as a column of tappable cards. It keeps no state: a tap passes the card's
 * position and then a bare signal to the parent, which has to look the offer up itself. Amount and
 * collateral texts come from `./money`, which reads the display currency, rate and token price
 * from the shared `constant` during rendering, so a change there shows only after the next render.
 */
import Avatar from '@mui/material/Avatar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Grey400 } from '../../Constant/constant';
import { picturestring } from '../../Constant/Profilepicture';
import { collateralCard, loanMoneyText } from './money';
import type { Rizevodesource } from './Rizevodesource';

export interface RizevodelistProps {
  /**
   * The positions given to `onIndex` refer to this array, so a parent that filters or sorts must
   * look them up in the same array it passed in.
   */
  offers: Rizevodesource[];
  /** Told the tapped card's position, before `onTap`. */
  onIndex: (index: number) => void;
  /**
   * Gets no argument: the card it concerns is the one named by the `onIndex` call just before.
   */
  onTap: () => void;
}

// Every card of the list is styled here once: a card is then only its plain elements.
const List = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: '10px',
  paddingBottom: '100px',
  '& .offer': { borderRadius: '15px', flexShrink: 0 },
  '& .offer-area': { padding: '15px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '20px' },
  '& .offer-lender': { display: 'flex', alignItems: 'center' },
  '& .offer-avatar': { backgroundColor: '#FFFFFF', width: 50, height: 50 },
  '& .offer-gap': { width: 50, flexShrink: 0 },
  '& .offer-figure': { display: 'flex', flexDirection: 'column', minWidth: 0 },
  '& .offer-name': { display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 },
  '& .offer-label': { color: Grey400, fontSize: 20 },
  '& .offer-who': { fontSize: 20, maxWidth: 200 },
  '& .offer-value': { fontSize: 20, fontWeight: 700, overflowWrap: 'anywhere' },
  '& .offer-figures': { display: 'flex', gap: '50px' },
});

/**
 * The value may break at any character and its column may shrink, so a long amount wraps instead
 * of widening the card.
 */
function Figure({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="offer-figure">
      <Typography className="offer-label">{label}</Typography>
      <Typography className="offer-value">{children}</Typography>
    </div>
  );
}

/** The offer cards of a market tab or a lender's profile. */
export function Rizevodelist({ offers, onIndex, onTap }: RizevodelistProps) {
  // Missing fields leave their unit standing: an offer without interest shows "%" and one without
  // a duration " weeks". Without a picture the avatar gets no source and falls back to its own
  // placeholder.
  return (
    <List role="list">
      {offers.map((o, i) => (
        <Card key={i} role="listitem" className="offer">
          <CardActionArea
            className="offer-area"
            onClick={() => {
              // Both calls run within one click event. If the parent keeps the index in React
              // state, an `onTap` created in the earlier render still sees the old index; a ref
              // holds the new one at once.
              onIndex(i);
              onTap();
            }}
          >
            <div className="offer-lender">
              <Avatar className="offer-avatar" src={o.user_picture ? picturestring(o.user_picture) : undefined} alt="" />
              <div className="offer-gap" />
              <div className="offer-name">
                <Typography className="offer-label">TAKE LOAN FROM</Typography>
                <Typography noWrap className="offer-who">{o.user_name ?? ''}</Typography>
              </div>
            </div>
            <div className="offer-figures">
              <Figure label="Loan Amount">{loanMoneyText(o.currency, o.amount)}</Figure>
              <Figure label="Interest">{`${o.interest ?? ''}%`}</Figure>
            </div>
            <div className="offer-figures">
              <Figure label="Collateral:">{collateralCard(o.wezcoin)}</Figure>
              <Figure label="Loan Duration:">{`${o.duration ?? ''} weeks`}</Figure>
            </div>
          </CardActionArea>
        </Card>
      ))}
    </List>
  );
}
