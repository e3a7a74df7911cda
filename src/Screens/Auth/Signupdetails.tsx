/*
 * Collects the user's details and posts them, with the e-mail address and code from the earlier
 * pages, to create the account; the reply leads to the success page. The name, country and phone
 * fields report their text and their validity through separate callbacks, and create sends nothing
 * until ready is true. The dialling code can come from the saved session, from a country list
 * fetched on mount, or from a choice in the country or phone field, and that choice wins over the
 * fetched one.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { constant } from '../../Constant/constant';
import { AppBarArrowBlue } from '../../Constant/CostumeAppbar';
import { Country } from '../../Constant/Country';
import { callingCode } from '../../Constant/countryphone';
import { asset } from '../../Constant/asset';
import { Emailaddress } from '../../Constant/Emailaddress';
import { Fullnametextfield } from '../../Constant/Fullnametextfield';
import { nationalDigits, Phonenumber } from '../../Constant/Phonenumber';
import { AnyReply } from '../../Constant/request';
import { useNav } from '../../nav/context';
import { loginBuilder } from '../../nav/screens';
import { AuthBackdrop, AuthButton, AuthTextButton, leavePage, PasswordEntry, useExitQuestion } from './AuthFrame';
import { FetchcountriesReply } from './SignupsearchInfo';
import { SignupSuccess } from './SignupSuccess';

const NOTE_RED = '#F44336';

/** The dialling code a saved phone number starts with, as "+233". */
function dialOfPhone(phone: string | undefined): string | undefined {
  // The result of callingCode gets its plus sign here. A missing phone number or one without a
  // known code gives undefined, which makes the caller fall back to "+234".
  const code = phone === undefined ? undefined : callingCode(phone);
  return code === undefined ? undefined : `+${code}`;
}

export interface SignupdetailsProps {
  /**
   * The code as typed on the page before, which makes no request with it; it goes out together
   * with the form in create.
   */
  verificationCode: string;
  email: string;
  referral: string;
}

/** Last registration page: who the user is; the account is created with the mailed code. */
export function Signupdetails({ verificationCode, email, referral }: SignupdetailsProps) {
  const nav = useNav();
  const backend = useBackend('Signup Error');
  // The country lookup has its own handle, because the "Create account" button shows
  // backend.loading and should not look busy during a background request.
  const lookup = useBackend('Signup Error');
  const [name, setName] = useState('');
  const [country, setCountry] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The fields judge their own input, so the verdicts are stored beside the texts and not worked
  // out from them here.
  const [nameValid, setNameValid] = useState(false);
  const [countryValid, setCountryValid] = useState(false);
  const [phoneValid, setPhoneValid] = useState(false);
  // A country left by an earlier session is sent with its own dialling code, not the default one:
  // the saved phone number's code at once, then the country list's entry for it.
  const [dialCode, setDialCode] = useState(() => (constant.country ? dialOfPhone(constant.phoneno) : undefined) ?? '+234');
  // Starts with the referral handed on from the first page, a single space when none was given,
  // and can be edited in the last field.
  const [referrer, setReferrer] = useState(referral);
  // Once the user chose a code, the prefilled country's lookup must not overwrite it.
  const dialChosen = useRef(false);

  useExitQuestion(() => leavePage(nav));

  // The effect depends on run alone and not on the lookup object, which also carries the state of
  // the running request.
  const { run } = lookup;
  useEffect(() => {
    const saved = constant.country;
    // Without a saved country the initial "+234" stands and no request is made.
    if (!saved) return;
    void run({ method: 'GET', path: 'fetchcountries', headers: 'none', schema: FetchcountriesReply }, (reply) => {
      // The names must match exactly. A saved country that is not in the list keeps the code
      // chosen when the page opened.
      const found = reply.data.find((c) => c.name === saved);
      // Read from a ref because this callback was made when the request started; a state value
      // would still show what was true then.
      if (found && !dialChosen.current) setDialCode(found.dialCode);
    }, { silent: true });
  }, [run]);

  // The country picker and the phone field both report here, so the later choice of the two is the
  // one sent.
  const chooseDial = (code: string) => {
    dialChosen.current = true;
    setDialCode(code);
  };

  // The referrer is not part of this, as it is optional.
  const ready = nameValid && countryValid && phoneValid && password !== '';

  const create = () => {
    if (!ready) return;
    void backend.post(
      'ext/registerc',
      {
        email,
        name,
        nationality: country,
        // The dialling code takes the place of the leading 0 a user may type.
        phone: dialCode + nationalDigits(phone),
        referrer,
        password,
        verificationCode,
      },
      AnyReply,
      () => void nav.push(<SignupSuccess />),
      { headers: 'none', otherStatus: 'message' },
    );
  };

  return (
    <AuthBackdrop
      top={
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', mb: '80px', mx: '-25px' }}>
          <AppBarArrowBlue close={false} color="#3325C3" />
          <Box component="img" src={asset('assets/images/signupindicators2.png')} alt="" sx={{ width: 150, height: 150, objectFit: 'contain' }} />
        </Box>
      }
      title="Let’s get you started"
      subtitle="Fill in the information to complete your account creation."
    >
      <Fullnametextfield useGiven={false} onName={setName} onValid={setNameValid} />
      <Country onCountry={setCountry} onCode={chooseDial} onValid={setCountryValid} />
      <Typography sx={{ color: NOTE_RED, fontSize: 13 }}>
        Please, note that the country selected will determine the Bill payments and Wallets available on your Quorvex account.
      </Typography>
      <Phonenumber
        label="Phone Number"
        useGiven
        dialCode={dialCode}
        onNumber={setPhone}
        onValid={setPhoneValid}
        onDialCode={chooseDial}
      />
      <PasswordEntry label="Password" hint="Enter your password" onChange={setPassword} />
      <Typography sx={{ color: NOTE_RED }}>Your password must be 8 characters long and strong too.</Typography>
      <Emailaddress label="Referer’s ID or Promo code(Optional)" useGiven initial={referrer} onEmail={setReferrer} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: '10px' }}>
        <AuthTextButton label="Login" onPressed={() => nav.reset(loginBuilder())} />
        <AuthButton label="Create account" enabled={ready} loading={backend.loading} onPressed={create} />
      </Box>
    </AuthBackdrop>
  );
}
