/*
 * Takes an e-mail address, asks the back end to send a code to it and then pushes the page where
 * that code is typed. The field writes its text to the shared constant.email, while this page
 * keeps only the verdict on it as state. The request and the next page both read the address back
 * from constant.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { constant } from '../../Constant/constant';
import { Emailaddress } from '../../Constant/Emailaddress';
import { AnyReply } from '../../Constant/request';
import { useNav } from '../../nav/context';
import { loginBuilder } from '../../nav/screens';
import { AuthBackdrop, AuthButton, AuthTextButton, leavePage, useExitQuestion } from './AuthFrame';
import { Signupverification } from './Signupverification';

/** First registration page: the address the code is mailed to. */
export function Signup({ referral = ' ' }: { referral?: string }) {
  const nav = useNav();
  const backend = useBackend('Signup Error');
  const [emailValid, setEmailValid] = useState(false);

  useExitQuestion(() => leavePage(nav));

  const getCode = () => {
    // The button gets the same flag, but getCode checks it again, so a press that still gets
    // through sends nothing.
    if (!emailValid) return;
    // The next page is pushed from the reply callback, so it does not open while the request is
    // still running. The length of 6 is fixed here and not taken from the reply.
    void backend.post('ext/register', { email: constant.email ?? '' }, AnyReply, () => {
      void nav.push(<Signupverification email={constant.email ?? ''} referral={referral} codeLength={6} />);
    }, { headers: 'none' });
  };

  return (
    <AuthBackdrop
      top={
        <Box sx={{ display: 'flex', justifyContent: 'center', mb: '10px' }}>
          <Box component="img" src={asset('assets/images/signupindicators.png')} alt="" sx={{ width: 150, height: 150, objectFit: 'contain' }} />
        </Box>
      }
      title="What’s your email?"
      subtitle="To receive a verification token, you need to enter your email address"
    >
      <Emailaddress
        label="Email Address"
        useGiven
        onEmail={(text) => {
          constant.email = text;
        }}
        onValid={setEmailValid}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: '10px' }}>
        <AuthTextButton label="Login" onPressed={() => nav.reset(loginBuilder())} />
        <AuthButton label="Get code" enabled={emailValid} loading={backend.loading} onPressed={getCode} />
      </Box>
    </AuthBackdrop>
  );
}
