/*
 * Builds the invitation screen and the link it shares. On mount two independent effects start: one
 * finds a referral link for the promo code held in `constant`, the other asks the back end for the
 * referral count. The link search tries the pair kept in the account store, then asks the platform
 * for a short link, and falls back to the long registration link when that fails. While a link is
 * being made, the `making` flag puts loaders in both white cards; the detail rows follow the
 * backend's own loading flag instead.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { z } from 'zod';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { Base, constant, primarycolour } from '../../Constant/constant';
import { Copy } from '../../Constant/Copy';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { reportError } from '../../Constant/crash';
import { Dotsloader } from '../../Constant/Dotsloader';
import { envelope } from '../../Constant/request';
import { accountStore, LINK_CODE_KEY, LINK_KEY } from '../../Constant/Savedetails';
import { platform } from '../../platform';
import { REGISTER_PATH } from '../../../build/links.mjs';

/** "referrals": how many people the user has brought in. */
export const ReferralsReply = envelope(z.object({ referrals: z.string() }).loose());

/**
 * The trailing space matters, because the link is appended directly to this text.
 */
const SHARE = 'Hello, Register with this Link and Download The Quorvex App ';

/** The registration page on the web site, carrying the promo code as the splash's links expect it. */
export function registrationLink(code: string): string {
  // The path is resolved by URL rules, so one with a leading slash replaces any path in the base,
  // and one without is joined after the base's last slash.
  const url = new URL(REGISTER_PATH, Base());
  // Setting the parameter this way also encodes it: a code of "A&B 1" becomes `referral=A%26B+1`
  // and cannot spill into a second parameter.
  url.searchParams.set('referral', code);
  return url.href;
}

/** The link for this code: the stored one when it was made for the same code, else a new one (stored). */
async function findLink(code: string, making: (busy: boolean) => void): Promise<string> {
  const kv = accountStore().kv;
  // The two values count only as a pair. A link stored for "AAA" is passed over when the current
  // code is "BBB", and a missing or empty link is passed over as well.
  const [stored, storedCode] = await Promise.all([kv.getString(LINK_KEY), kv.getString(LINK_CODE_KEY)]);
  if (stored && storedCode === code) return stored;
  // Raised only after the store had no match, so a stored link appears without a loader.
  making(true);
  const longLink = registrationLink(code);
  try {
    const short = await platform().shortLinks.create({
      longLink,
      campaign: { campaign: 'referral-link', medium: 'social', source: 'quorvexapp' },
      social: {
        title: 'Register on Quorvex',
        description: 'Hello, Register with this Link and Download The Quorvex App',
        imageUrl: Base() + 'public/images/quorvex.png',
      },
    });
    // The link first: a code stored beside an older link would vouch for the wrong one.
    kv.setString(LINK_KEY, short)
      .then(() => kv.setString(LINK_CODE_KEY, code))
      .catch(reportError);
    // The two writes are not awaited, so the link is returned without waiting for the store. A
    // failed write is reported and does not affect the link already handed back.
    return short;
  } catch (error) {
    // The long link leads to the same page; nothing is stored, so the next visit tries again.
    reportError(error);
    return longLink;
  }
}

function WhiteCard({ children }: { children: ReactNode }) {
  return (
    <Card elevation={0} sx={{ borderRadius: '15px', p: '15px', display: 'flex', alignItems: 'center', gap: 2, my: '10px' }}>
      {children}
    </Card>
  );
}

/**
 * The loader takes the place of the value alone; the label and the divider stay, so the row keeps
 * its structure while the count is fetched.
 */
function DetailRow({ label, value, loading }: { label: string; value: string; loading: boolean }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: '12px', color: '#FFFFFF' }}>
        <Typography>{label}</Typography>
        {loading ? <Dotsloader color="#FFFFFF" /> : <Typography>{value}</Typography>}
      </Box>
      <Divider sx={{ borderColor: '#FFFFFF' }} />
    </Box>
  );
}

/** Invites others: the share text with the referral link, the promo code and the referral count. */
export function Referral() {
  const backend = useBackend('Error');
  // Taken out of `backend` so that the count effect can depend on this function alone and not on
  // the whole object.
  const { run } = backend;
  const [link, setLink] = useState('');
  const [making, setMaking] = useState(false);
  // A string, as the reply schema declares the count; "0" is shown until a reply replaces it.
  const [count, setCount] = useState('0');
  const code = constant.promoCode;

  useEffect(() => {
    // Without a promo code there is nothing to invite with, so no link is made.
    if (!code) return;
    // Cleared by the cleanup, so a link that arrives after the page has gone, or after the code
    // has changed, no longer touches the state.
    let live = true;
    findLink(code, (busy) => live && setMaking(busy))
      .then((l) => {
        if (!live) return;
        setLink(l);
        // Also runs for a stored link, where the flag was not raised and this changes nothing.
        setMaking(false);
      })
      .catch((error: unknown) => {
        // A failed short link is already handled inside `findLink`. What arrives here is a failed
        // store read or a long link that could not be built, and the loader has to be taken down
        // in that case too.
        reportError(error);
        if (live) setMaking(false);
      });
    return () => {
      live = false;
    };
  }, [code]);

  useEffect(() => {
    void run({ method: 'GET', path: 'referrals', headers: 'auth', schema: ReferralsReply }, (reply) => setCount(reply.data.referrals));
  }, [run]);

  const share = SHARE + link;
  return (
    <Box sx={{ minHeight: '100%', bgcolor: primarycolour }}>
      <CostumeAppbar backgroundColor={primarycolour} />
      <Box sx={{ px: '20px', pb: '30px', display: 'flex', flexDirection: 'column' }}>
        <Box component="img" src={asset('assets/images/referral.png')} alt="" sx={{ alignSelf: 'center', maxWidth: '100%' }} />
        <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 26, fontWeight: 700, my: '15px' }}>Get referral Bonus</Typography>
        <Card elevation={0} sx={{ bgcolor: 'transparent', borderRadius: '15px', p: '10px', border: '1px solid rgba(255,255,255,0.3)' }}>
          <Typography align="center" sx={{ color: '#E0E0E0' }}>
            Use this Link to invite your friends to join you by creating account on Quorvex and you will get referral Bonus for each of them after their first transaction
          </Typography>
        </Card>
        <Typography sx={{ color: '#FFFFFF', mt: '20px' }}>Referral Link</Typography>
        <WhiteCard>
          {making ? (
            <Dotsloader />
          ) : (
            <>
              <Typography data-testid="share-text" sx={{ color: '#000000', flex: 1, overflowWrap: 'anywhere' }}>{share}</Typography>
              <Copy text={share} />
            </>
          )}
        </WhiteCard>
        <WhiteCard>
          {making ? (
            <Dotsloader />
          ) : (
            <>
              <Typography sx={{ color: '#000000', flex: 1, overflowWrap: 'anywhere' }}>{`Promo Code: ${code ?? ''}`}</Typography>
              {code ? <Copy text={code} /> : null}
            </>
          )}
        </WhiteCard>
        <Typography sx={{ color: '#FFFFFF', fontWeight: 700, mt: '20px' }}>Referral Details</Typography>
        <DetailRow label="Number of referrals" value={count} loading={backend.loading} />
        <DetailRow label="Total earnings" value="0" loading={backend.loading} />
      </Box>
    </Box>
  );
}
