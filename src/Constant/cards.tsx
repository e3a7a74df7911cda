import type { ReactNode } from 'react';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import StarIcon from '@mui/icons-material/Star';
import { asset } from './asset';
import { CostumeAppbar } from './CostumeAppbar';
import { Grey400, primarycolour, profile_path } from './constant';

// Every view here takes `children` as its one child; `child` is accepted as the same thing.

export interface CautioncontainerProps {
  child?: ReactNode;
  children?: ReactNode;
}

/** A full-width tinted notice card. */
export function Cautioncontainer({ child, children }: CautioncontainerProps) {
  return (
    <Card elevation={0} sx={{ width: '100%', backgroundColor: '#F1F0FC', borderRadius: '10px', p: '15px', boxSizing: 'border-box' }}>
      {child ?? children}
    </Card>
  );
}

export interface MorebuttonProps {
  title: string;
  /** An asset path ("assets/images/x.png"), or an address when `isNetwork`. */
  image: string;
  isNetwork?: boolean;
}

/** A menu row with a picture; callers wrap it to make it tappable. */
// Styled once for every row of a menu: a row is then only its plain elements.
const MoreRow = styled('div')({
  height: 80,
  padding: '0 10px',
  boxSizing: 'border-box',
  '& .more-card': { height: '100%', borderRadius: '10px', display: 'flex', alignItems: 'center' },
  '& .more-gap': { width: 10, flexShrink: 0 },
  '& .more-image': { width: 100, height: 50, objectFit: 'contain', flexShrink: 0 },
  '& .more-image + .more-gap': { width: 20 },
  '& .more-title': {
    fontWeight: 700,
    fontSize: 20,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    display: '-webkit-box',
    WebkitLineClamp: 2,
    WebkitBoxOrient: 'vertical',
  },
  '& .more-fill': { flex: 1 },
});

export function Morebutton({ title, image, isNetwork = false }: MorebuttonProps) {
  return (
    <MoreRow>
      <Card className="more-card">
        <div className="more-gap" />
        <img className="more-image" src={isNetwork ? image : asset(image)} alt="" />
        <div className="more-gap" />
        <Typography className="more-title">{title}</Typography>
        <div className="more-fill" />
        <ArrowForwardIosIcon data-testid="forward-arrow" />
        <div className="more-gap" />
      </Card>
    </MoreRow>
  );
}

export interface ProfilebuttonProps {
  label: string;
  onTap: () => void;
  cardColor?: string;
  /** Shown at the end instead of the arrow when the label is not empty. */
  note?: string;
}

/** A menu card; a tap anywhere on it calls `onTap`. */
export function Profilebutton({ label, onTap, cardColor, note = '' }: ProfilebuttonProps) {
  return (
    <Box sx={{ height: 80, px: '10px', boxSizing: 'border-box' }}>
      <Card sx={{ height: '100%', borderRadius: '10px', backgroundColor: cardColor }}>
        <CardActionArea onClick={onTap} sx={{ height: '100%', display: 'flex', alignItems: 'center' }}>
          <Box sx={{ width: 10, flexShrink: 0 }} />
          <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{label}</Typography>
          <Box sx={{ flex: 1 }} />
          {label === '' ? (
            <ArrowForwardIosIcon data-testid="forward-arrow" />
          ) : (
            note !== '' && <Typography sx={{ color: '#9E9E9E', fontSize: 14 }}>{note}</Typography>
          )}
          <Box sx={{ width: 10, flexShrink: 0 }} />
        </CardActionArea>
      </Card>
    </Box>
  );
}

export interface SelectedcontainerProps {
  textColor?: string;
  cardColor?: string;
  /** Kept for callers that pass them; not drawn. */
  extra?: unknown;
  spacing?: number;
  elevation?: number;
  fontSize?: number;
  width?: number;
  text: string;
}

/** A label card. Use it in JSX as `Selectedcontainer`. */
export function selectedcontainer({ textColor, cardColor, elevation, fontSize, width, text }: SelectedcontainerProps) {
  return (
    <Box sx={{ width }}>
      <Card elevation={elevation} sx={{ backgroundColor: cardColor, borderRadius: '10px', p: '10px', textAlign: 'center' }}>
        <Typography sx={{ color: textColor, fontSize }}>{text}</Typography>
      </Card>
    </Box>
  );
}
export const Selectedcontainer = selectedcontainer;

export interface LoanprofileProps {
  title: string;
  name: string;
  /** The picture's address. */
  picture: string;
  child?: ReactNode;
  children?: ReactNode;
}

/** The profile frame of a loan party: bar, round picture with badge and name, then the body. */
export function Loanprofile({ title, name, picture, child, children }: LoanprofileProps) {
  return (
    <Box sx={{ minHeight: '100%', backgroundColor: primarycolour }}>
      <CostumeAppbar
        backgroundColor={primarycolour}
        name={<Typography sx={{ color: '#FFFFFF', fontWeight: 700 }}>{title}</Typography>}
      />
      <Box sx={{ height: 100, my: '10px', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: 30, flexShrink: 0 }} />
        <Avatar src={picture} alt={name} sx={{ width: 60, height: 60 }} />
        <Box sx={{ width: 20, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <Box component="img" src={asset('assets/images/Badge.png')} alt="" sx={{ height: 25, alignSelf: 'flex-start' }} />
          <Box sx={{ height: 10 }} />
          <Typography sx={{ color: '#FFFFFF', fontSize: 18 }}>{name}</Typography>
        </Box>
      </Box>
      {child ?? children}
    </Box>
  );
}

export interface LoanhistoryitemProps {
  amountText: string;
  date: string;
  duration: string;
}

/** One row of a loan list; callers wrap it in a tap. */
export function Loanhistoryitem({ amountText, date, duration }: LoanhistoryitemProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 20 }}>{amountText}</Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ color: Grey400, fontSize: 18 }}>{date}</Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', textAlign: 'end' }}>
        <Typography sx={{ color: Grey400, fontSize: 18 }}>Loan Duration:</Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ fontWeight: 700, fontSize: 18 }}>{duration}</Typography>
      </Box>
    </Box>
  );
}

/** A fixed sample review row. */
export function Ratingitem() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', p: '15px' }}>
      <Avatar src={profile_path} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ width: 15, flexShrink: 0 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Typography sx={{ fontSize: 20 }}>Ozren Talvi</Typography>
        <Box sx={{ height: 5 }} />
        <Typography sx={{ color: Grey400, fontSize: 15 }}>Mar 12, 2020</Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      {[0, 1, 2, 3, 4].map((i) => (
        <StarIcon key={i} sx={{ color: primarycolour }} />
      ))}
    </Box>
  );
}
