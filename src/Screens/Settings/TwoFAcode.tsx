/*
 * Takes a four-character code and posts it to finish a sign-in or to switch two-factor sign-in on
 * or off, as `status` says. Typing passes through `onChange`, which resets the look and arms a
 * short timer; only when that fires does `confirm` send anything. The reply then goes either to
 * `accepted`, which updates the shared `constant` and the account store before leaving the page,
 * or back to the boxes as a refusal. `show` ties the colours and the message together.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { constant } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { reportError } from '../../Constant/crash';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Pincode } from '../../Constant/Pincode';
import { accountStore, secondFactorPassed } from '../../Constant/Savedetails';
import { AnyReply } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { dashBoardBuilder, settingsBuilder } from '../../nav/screens';

export interface TwoFAcodeProps {
  /**
   * Picks the endpoint, the instruction text and what happens once the code is accepted.
   */
  status: 'login' | 'enable' | 'disable';
  /** Sign-in only: the user asked to stay signed in, which is stored once the code is accepted. */
  keeplogin?: boolean;
}

/**
 * Serves both as the number of boxes and as the length from which a code counts as full.
 */
const BOXES = 4;
const COMPLETE_MS = 300;

type Look = 'neutral' | 'refused' | 'accepted';

const looks: Record<Look, { border: string; fill: string; text?: string }> = {
  neutral: { border: '#F1F0FC', fill: '#F1F0FC' },
  refused: { border: '#E53935', fill: '#FFCDD2', text: '#E53935' },
  accepted: { border: '#43A047', fill: '#C8E6C9', text: '#43A047' },
};

/**
 * The reply's message has no fixed type: null or undefined becomes an empty text, and a number
 * such as 42 becomes "42".
 */
const messageOf = (m: unknown) => (typeof m === 'string' ? m : m == null ? '' : String(m));

/** The e-mailed code: it completes the sign-in, or turns two-factor sign-in on or off. */
export function TwoFAcode({ status, keeplogin = false }: TwoFAcodeProps) {
  const nav = useNav();
  const backend = useBackend('Error');
  const [code, setCode] = useState('');
  const [enabled, setEnabled] = useState(false);
  const [look, setLook] = useState<Look>('neutral');
  // Starts as a space, and the render turns an empty message into a space too, so `Pincode` never
  // gets an empty one.
  const [message, setMessage] = useState(' ');
  const completion = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Leaving the page within the 300 ms cancels the timer, which would otherwise set state on a
  // page that is gone.
  useEffect(() => () => clearTimeout(completion.current), []);

  const show = (next: Look, text: string) => {
    setLook(next);
    setMessage(text);
    // Only ever raises the flag: a refusal leaves the button enabled, so the same code can be sent
    // again.
    if (next === 'accepted') setEnabled(true);
  };

  // The boxes show the first four characters; only a change of what they show counts, and a full
  // code enables the button a moment later.
  const onChange = (next: string) => {
    // Going from "123" to "1234" differs and restarts the timer; "1234" reported again equals
    // `shown`, so look, message and button stay put.
    const shown = code.slice(0, BOXES);
    setCode(next);
    if (next === shown) return;
    clearTimeout(completion.current);
    setEnabled(false);
    show('neutral', '');
    if (next.length >= BOXES) completion.current = setTimeout(() => setEnabled(true), COMPLETE_MS);
  };

  const accepted = (reply: { message?: unknown }) => {
    show('accepted', messageOf(reply.message));
    const kv = accountStore().kv;
    if (status === 'login') {
      constant.verifyAuth = true;
      // Not awaited: the dashboard opens even if storing fails, and the failure is only reported.
      secondFactorPassed(keeplogin).catch(reportError);
      nav.reset(dashBoardBuilder());
      return;
    }
    const on = status === 'enable';
    // The session follows the accepted code; turning it on here counts as this run's second factor.
    constant.tfa = on;
    if (on) constant.verifyAuth = true;
    kv.setBool('tfa', on).catch(reportError);
    CustomAlertDialogloader(nav, `2-factor verification has been ${on ? 'enabled' : 'disabled'} successfully`, {
      title: 'Success',
      negativeBtnText: 'Continue',
      // Turning it on ends at a fresh dashboard; turning it off swaps this page for the settings.
      onNegativePressed: () => (on ? nav.reset(dashBoardBuilder()) : nav.replace(settingsBuilder())),
    });
  };

  const confirm = () => {
    if (!enabled) return;
    // Sign-in and enabling share one endpoint, so `accepted` tells them apart by `status`.
    void backend.post(status === 'disable' ? 'disable2fa' : 'verify2fa', { token: code }, AnyReply, accepted, {
      onRefusal: (text) => show('refused', text),
    });
  };

  const colours = looks[look];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ fontWeight: 700, color: '#000000', fontSize: 20 }}>Enter 2FA code</Typography>}
      />
      <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Typography align="center" sx={{ mt: '20px' }}>
          {`Enter the code from your email to ${status === 'login' ? 'login' : `${status} 2FA`}`}
        </Typography>
        <Pincode
          length={BOXES}
          value={code}
          onChange={onChange}
          boxBorderColor={colours.border}
          boxFillColor={colours.fill}
          message={message === '' ? ' ' : message}
          messageColor={colours.text}
        />
        <Submitbutton
          label="Confirm verification"
          enabled={enabled}
          loading={backend.loading}
          onPressed={confirm}
        />
        <Box sx={{ height: 30 }} />
      </Box>
    </Box>
  );
}
