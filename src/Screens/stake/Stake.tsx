/*
 * Leads the user through a stake one question at a time: welcome, coin, term, amount, then the
 * review. Nothing is kept in shared state; each answer travels as a prop of the next page, which
 * is pushed on top of the current one. Coin, months and amount stay strings throughout, so the
 * review receives the amount as it was entered. No request is sent from these pages. They share
 * one frame, which can either grow with its content or be held to the screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { asset } from '../../Constant/asset';
import { Grey100, Grey600, primarycolour } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { Diapad, withKey } from '../../Constant/Diapad';
import { isAmountEntry } from '../../Constant/formats';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';

/** The coins that can be staked, as the coin choice names them. */
export const STAKE_COINS: [string, string][] = [
  ['Wezcoin (WEZ)', 'WEZ'],
  ['Wezcoin Naira (WEZN)', 'WEZN'],
];
/** The terms in months. */
export const STAKE_TERMS = ['12', '24', '56'];

/** `fit`: the page is held to the screen's height, so its step picture gives way before anything else. */
function StakeFrame({ close, fit = false, children }: { close: boolean; fit?: boolean; children: ReactNode }) {
  // With "minHeight" the page grows past the screen when its content is long; with "height" it
  // can't, so the column has to shrink its children instead. The `minHeight: 0` on the inner box
  // permits that: a flex item otherwise refuses to become smaller than its content.
  return (
    <Box sx={{ [fit ? 'height' : 'minHeight']: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        close={close}
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20, fontWeight: 700 }}>Stake</Typography>}
      />
      <Box sx={{ px: '20px', pb: '30px', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}

/**
 * `alignSelf` stops the column from stretching the picture to full width, and "contain" keeps its
 * proportions once its height is squeezed. The empty `alt` hides it from screen readers as
 * decoration.
 */
function Step({ image }: { image: string }) {
  // Only shrinks in a frame held to the screen; drawn whole and to the left when it does.
  return (
    <Box
      component="img"
      src={asset(image)}
      alt=""
      sx={{ alignSelf: 'flex-start', maxWidth: '100%', minHeight: 0, objectFit: 'contain', objectPosition: 'left center', my: '20px' }}
    />
  );
}

function Question({ text }: { text: string }) {
  return <Typography sx={{ fontSize: 26, fontWeight: 700, mb: '30px' }}>{text}</Typography>;
}

/**
 * ButtonBase centres its content by default, so "flex-start" is what keeps the label at the left
 * of a tappable row.
 */
function Choice({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ justifyContent: 'flex-start', py: '15px', borderRadius: '10px' }}>
      <Typography sx={{ fontSize: 20 }}>{label}</Typography>
    </ButtonBase>
  );
}

/**
 * The line breaks show only because the welcome page renders this with "pre-line"; without it the
 * list would run together. An empty entry becomes a blank line.
 */
const EXPLANATION = [
  'Stake your WEZCOIN for a period of 1 year to get 20% ROI.',
  '',
  'E.g Stake 1000 WEZ and get 1200 WEZ at the end of 12 months.',
  '',
  'Minimum amount that can be staked is $10 worth of WEZ.',
  '',
  'How to stake',
  '',
  'Ensure you already have the coin in your wallet',
  'Select preferred timeline or duration',
  'Minimum duration is 12 months',
  'Click on the stake button to Stake',
].join('\n');

/** The staking welcome. */
export function Stake() {
  const nav = useNav();
  return (
    <StakeFrame close>
      <Box component="img" src={asset('assets/images/stakepage.png')} alt="" sx={{ alignSelf: 'center', maxWidth: '100%' }} />
      <Typography sx={{ fontSize: 26, fontWeight: 700, mt: '20px' }}>Dear WEZA,</Typography>
      <Typography sx={{ color: Grey600, mt: '10px' }}>Welcome to Wezcoin Staking.</Typography>
      <Typography sx={{ color: Grey600, mt: '10px', whiteSpace: 'pre-line' }}>{EXPLANATION}</Typography>
      <Submitbutton label="Continue" enabled loading={false} onPressed={() => void nav.push(<Stakecurrency />)} />
    </StakeFrame>
  );
}

/** Which coin to stake. */
export function Stakecurrency() {
  const nav = useNav();
  // Only the code travels on, not the label: choosing "Wezcoin (WEZ)" passes "WEZ", which the
  // review later sends as "wallet".
  const next = (code: string) => void nav.push(<Stakeduration currency={code} />);
  return (
    <StakeFrame close>
      <Step image="assets/images/signupindicators3.png" />
      <Question text="What currency do you want to stake?" />
      {STAKE_COINS.map(([label, code]) => (
        <Choice key={code} label={label} onTap={() => next(code)} />
      ))}
    </StakeFrame>
  );
}

/** For how long. */
export function Stakeduration({ currency }: { currency: string }) {
  const nav = useNav();
  // The term stays the bare number as text, for example "12"; the word "months" is added only for
  // display.
  const next = (months: string) => void nav.push(<Stakediapage currency={currency} duration={months} />);
  return (
    <StakeFrame close={false}>
      <Step image="assets/images/signupindicators1.png" />
      <Question text="How long do you want to stake it for?" />
      {STAKE_TERMS.map((months) => (
        <Choice key={months} label={`${months} months`} onTap={() => next(months)} />
      ))}
    </StakeFrame>
  );
}

/** How much, on the keypad. */
export function Stakediapage({ currency, duration }: { currency: string; duration: string }) {
  const nav = useNav();
  const [amount, setAmount] = useState('');
  // Both updates work from the latest text rather than the rendered one, so quick taps don't
  // overwrite each other. Deleting takes one character, even after the "00" key: "100" becomes
  // "10". On an empty entry it changes nothing.
  const addValue = (key: string) => setAmount((t) => withKey(t, key));
  const remove = () => setAmount((t) => t.slice(0, -1));
  // Only a positive amount goes on to the review: "", "0" and "00" stay here.
  const valid = isAmountEntry(amount);

  // The grey "0" is only a placeholder for an empty entry; the state is still "", so "Next" stays
  // disabled until a positive amount is entered.
  return (
    // The keypad and "Next" stay on a small screen without scrolling.
    <StakeFrame close={false} fit>
      <Step image="assets/images/signupindicators4.png" />
      <Box role="status" aria-label="Amount to stake" sx={{ display: 'flex', justifyContent: 'center', gap: '10px', fontSize: 40, my: '30px' }}>
        <Typography component="span" sx={{ fontSize: 'inherit', color: amount === '' ? '#BDBDBD' : '#000000', overflowWrap: 'anywhere' }}>
          {amount === '' ? '0' : amount}
        </Typography>
        <Typography component="span" sx={{ fontSize: 'inherit' }}>{currency}</Typography>
      </Box>
      <Diapad onKey={addValue} onDelete={remove} extraKey="00" keyColor="#000000" />
      <Submitbutton
        label="Next"
        enabled={valid}
        loading={false}
        disabledColor={Grey100}
        textColor={valid ? '#FFFFFF' : primarycolour}
        onPressed={() => {
          // The check is repeated here so that moving on doesn't depend on the button's disabled
          // state alone. `card={false}` makes the review post to "stakecoin".
          if (valid) void nav.push(<screens.Stakereview wallet={currency} amount={amount} duration={duration} card={false} />);
        }}
      />
    </StakeFrame>
  );
}
