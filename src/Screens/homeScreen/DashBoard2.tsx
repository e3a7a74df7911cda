/*
 * Lets the user key in an amount to send and passes it to the send form. Keys edit a string held
 * in state, and that string decides the field's width and whether the Send button counts as
 * enabled. A request for the user record starts on mount and does not hold the keypad up.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { constant } from '../../Constant/constant';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Diapad, withKey } from '../../Constant/Diapad';
import { decimalText, isAmountEntry } from '../../Constant/formats';
import { UserReply } from '../../Constant/replies';
import { SaveDetails } from '../../Constant/Savedetails';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { screens } from '../../nav/screens';
import { HomeScreen } from './HomeScreen';

const navy = '#10048C';

/** The send-amount keypad: the amount in the display currency, then on to the send form. */
export function DashBoard2() {
  const nav = useNav();
  const backend = useBackend('Error');
  const { run } = backend;
  // Kept as typed text, not as a number, so unfinished entries such as "1." or "0.0" survive
  // between keys.
  const [amount, setAmount] = useState('');
  const valid = isAmountEntry(amount);

  // Keeps the session current; only a 403 is shown (by leaving for sign-in).
  useEffect(() => {
    void run({ method: 'GET', path: 'ext/user', headers: 'auth', schema: UserReply }, (reply) => SaveDetails(reply, false), {
      silent: 'except403',
    });
  }, [run]);

  const send = () => {
    // Checked here as well because the button passes on presses while it is marked disabled; this
    // is what brings up the dialog.
    if (!valid) {
      CustomAlertDialogloader(nav, 'Enter Value first', { title: '', negativeBtnText: 'Ok' });
      return;
    }
    // The text is turned into a number and back, so "0.50" and ".5" both go out as "0.5", and "5"
    // as "5.0".
    void nav.push(<screens.Send amount={decimalText(Number(amount))} fromWallet={false} />);
  };

  // Up to one character keeps the field 95 wide; from two on, each character counts 22, so "12"
  // gives 139 and "1200" gives 183. The maxWidth below stops it at the container's edge.
  const width = amount.length < 2 ? 95 : 95 + 22 * amount.length;

  // The field is read-only with inputMode none, so the keypad is the only way in and no on-screen
  // keyboard opens. Both key handlers update from the latest text, and deleting from an empty
  // amount leaves it empty.
  return (
    <HomeScreen selectedIndex={0} barColor={navy} itemColor="#FFFFFF" backgroundColor={navy}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', px: '10px' }}>
        <Box sx={{ height: 160, flexShrink: 0 }} />
        <TextField
          variant="standard"
          value={amount}
          placeholder="0"
          slotProps={{
            htmlInput: { readOnly: true, 'aria-label': 'Amount', inputMode: 'none', style: { textAlign: 'center' } },
            input: {
              disableUnderline: true,
              startAdornment: (
                <InputAdornment position="start">
                  <Typography sx={{ color: '#FFFFFF', fontSize: 20 }}>{constant.Gcurrency ?? ''}</Typography>
                </InputAdornment>
              ),
            },
          }}
          sx={{
            width,
            maxWidth: '100%',
            '& input': { color: '#FFFFFF', fontSize: 40 },
            '& input::placeholder': { color: '#FFFFFF', opacity: 1 },
          }}
        />
        <Box sx={{ flex: 1, minHeight: 20 }} />
        <Diapad
          onKey={(key) => setAmount((t) => withKey(t, key))}
          onDelete={() => setAmount((t) => t.slice(0, -1))}
          extraKey="."
          keyColor="#FFFFFF"
        />
        <Box sx={{ height: 40, flexShrink: 0 }} />
        <Submitbutton
          label="Send"
          enabled={valid}
          loading={false}
          enabledColor="#3325C3"
          disabledColor="#9E9E9E"
          textColor="#FFFFFF"
          onPressed={send}
        />
        <Box sx={{ height: 40, flexShrink: 0 }} />
      </Box>
    </HomeScreen>
  );
}
