/*
 * Shows the key that links an authenticator app to withdrawals, as text to copy and as a QR code.
 * A key already in constant is shown at once; otherwise the effect fetches one, and the spinner
 * stays until that request settles. Both ways store the chosen method, and a fetched key is kept
 * in constant, so the next opening needs no request.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Cautioncontainer } from '../../Constant/cards';
import { constant, primarycolour } from '../../Constant/constant';
import { Copy } from '../../Constant/Copy';
import { reportError } from '../../Constant/crash';
import { Dotsloader } from '../../Constant/Dotsloader';
import { storeWithdrawalType } from '../../Constant/Savedetails';
import { WithdrawalauthReply } from './replies';
import { gap, SettingsPage } from './SettingsPage';

/**
 * This exact text is stored as the withdrawal type.
 */
const METHOD = 'Google Authentication';
const ISSUER = 'Quorvex';

/** The key address authenticator apps read from a QR code; they refuse a bare key. */
export function otpauthAddress(email: string, key: string): string {
  const url = new URL(`otpauth://totp/${encodeURIComponent(ISSUER)}:${encodeURIComponent(email)}`);
  // searchParams does its own escaping, so the key goes in raw; escaping it beforehand would do it
  // twice.
  url.searchParams.set('secret', key);
  url.searchParams.set('issuer', ISSUER);
  return url.href;
}

/** The authenticator key for withdrawals, to copy or to scan. */
export function WithdrawalAuthApp() {
  const backend = useBackend('Error');
  // Read once on mount; later changes of constant do not reach the screen by themselves.
  const [withdrawalKey, setWithdrawalKey] = useState(() => constant.withdrawal_secret2fa ?? '');
  // Without a known key the first drawing already shows the spinner.
  const [fetching, setFetching] = useState(() => !constant.withdrawal_secret2fa);
  const { run } = backend;

  useEffect(() => {
    const known = constant.withdrawal_secret2fa;
    if (known) {
      // The key is shown whether or not this write succeeds; a failure is just reported.
      storeWithdrawalType(METHOD).catch(reportError);
      return;
    }
    void run({ method: 'GET', path: 'ext/withdrawalauth', headers: 'auth', schema: WithdrawalauthReply }, async (reply) => {
      const key = reply.data.secretkey;
      // Comes first and is awaited: if storing the method fails, the key is neither kept nor
      // shown.
      await storeWithdrawalType(METHOD);
      constant.withdrawal_secret2fa = key;
      // The finally below ends the spinner after a failure too, and the page then shows its
      // instruction without a key or QR code.
      setWithdrawalKey(key);
    }).finally(() => setFetching(false));
  }, [run]);

  // A key fills both the text and the code, so the two cannot differ.
  return (
    <SettingsPage title="Withdrawal Security">
      {fetching || backend.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Dotsloader color={primarycolour} size={30} />
        </Box>
      ) : (
        <Box sx={{ px: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {gap(30)}
          <Typography align="center" sx={{ whiteSpace: 'pre-line' }}>
            {'Copy the key below and enter it into \nyour preferred authentication app.'}
          </Typography>
          {gap(20)}
          {withdrawalKey !== '' && (
            <>
              <Cautioncontainer>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <Typography aria-label="Authenticator key" sx={{ color: '#000000', flex: 1, wordBreak: 'break-all' }}>
                    {withdrawalKey}
                  </Typography>
                  <Copy text={withdrawalKey} />
                </Box>
              </Cautioncontainer>
              {gap(20)}
              <Typography align="center" sx={{ color: '#9E9E9E' }}>Or</Typography>
              {gap(20)}
              <Typography align="center" sx={{ fontWeight: 700 }}>Scan QRCODE</Typography>
              {gap(20)}
              <Box sx={{ maxWidth: '100%', '& svg': { maxWidth: '100%', height: 'auto' } }}>
                <QRCodeSVG
                  value={otpauthAddress(constant.email ?? '', withdrawalKey)}
                  level="L"
                  size={320}
                  marginSize={4}
                  role="img"
                  aria-label="Authenticator key QR code"
                />
              </Box>
              {gap(30)}
            </>
          )}
        </Box>
      )}
    </SettingsPage>
  );
}
