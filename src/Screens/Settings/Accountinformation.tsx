/*
 * Lets a user edit the account's name, country, phone and cash tag and sends them to the back end
 * as one update. The fields start from the shared session object constant, and most report their
 * text and validity upwards into this component's state. Pressing "Update" validates the form,
 * joins dial code and number into one phone text and posts the four values. Only a successful
 * reply copies them into constant and offers the way home, so a failed update leaves the session
 * as it was.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import Typography from '@mui/material/Typography';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useBackend } from '../../Constant/backend';
import { constant, Grey400 } from '../../Constant/constant';
import { Copy } from '../../Constant/Copy';
import { Country } from '../../Constant/Country';
import { callingCode } from '../../Constant/countryphone';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Emailaddress } from '../../Constant/Emailaddress';
import { LabelledField, useFieldMessage, useFormValidation } from '../../Constant/form';
import { Fullnametextfield } from '../../Constant/Fullnametextfield';
import { nationalDigits, Phonenumber } from '../../Constant/Phonenumber';
import { Profilepicture } from '../../Constant/Profilepicture';
import { AnyReply } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { cashtagValidator } from '../../Constant/validators';
import { useNav } from '../../nav/context';
import { dashBoardBuilder } from '../../nav/screens';
import { gap, SettingsPage } from './SettingsPage';

/** The calling code of a saved "+" number, by the real list of codes; the first four characters when it names none. */
export function dialCodeOf(phone: string | undefined): string {
  // An account without a saved phone starts with an empty dial code.
  if (phone === undefined) return '';
  // The lookup gives the code without its plus sign, so the sign is added again: "+447911123456"
  // gives "+44". An unlisted code such as the one in "+999123" is cut to "+999".
  const code = callingCode(phone);
  return code === undefined ? phone.slice(0, 4) : `+${code}`;
}

/** Only a tap on the field's label says that it can't be changed; the box takes its own taps. */
function LockedLabel({ children }: { children: ReactNode }) {
  const nav = useNav();
  // Clicks on the label and on the box both bubble up to this wrapper. closest("label") lets
  // through just those from the label, including clicks on an element inside it.
  const onClick = (e: MouseEvent<HTMLElement>) => {
    if (!(e.target as HTMLElement).closest('label')) return;
    // Stops the browser's own reaction to a label click, which would move the focus into the field
    // behind the alert.
    e.preventDefault();
    CustomAlertDialogloader(nav, 'You can not change me.', { title: 'Sorry!!', negativeBtnText: 'Dismiss' });
  };
  return <Box onClick={onClick}>{children}</Box>;
}

function CashtagField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // The message follows the text of the current drawing, and the copy button likewise copies what
  // stands in the box, saved or not.
  const message = useFieldMessage(value, cashtagValidator);
  return (
    <LabelledField
      label="Cashtag"
      message={message}
      value={value}
      placeholder="Enter cashtag"
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ input: { endAdornment: <InputAdornment position="end"><Copy text={value} /></InputAdornment> } }}
    />
  );
}

/** The account's personal data: picture, name, country, phone and cash tag. */
export function Accountinformation() {
  const nav = useNav();
  const backend = useBackend('Update Profile Error');
  const { validate, Form } = useFormValidation();
  const [name, setName] = useState(constant.fullname ?? '');
  const [country, setCountry] = useState(constant.country ?? '');
  // Passed as a function so that the lookup runs for the first drawing and not on each redraw.
  // Later values come from the country and phone fields.
  const [dialCode, setDialCode] = useState(() => dialCodeOf(constant.phoneno));
  // Starts empty and is filled by the phone field through onNumber.
  const [number, setNumber] = useState('');
  const [cashtag, setCashtag] = useState(constant.cashtag ?? '');
  // The three flags start as false, so "Update" stays disabled until name, country and phone have
  // each reported a valid value.
  const [nameValid, setNameValid] = useState(false);
  const [countryValid, setCountryValid] = useState(false);
  const [phoneValid, setPhoneValid] = useState(false);
  // Tests for emptiness only. A tag without "$" leaves the button enabled and is stopped by
  // validate in update.
  const cashtagValid = cashtag !== '';
  const enabled = nameValid && countryValid && phoneValid && cashtagValid;

  const update = () => {
    // validate must stand first: it brings up the fields' messages, and with the two conditions
    // swapped a press on the disabled button would return before showing them.
    if (!validate() || !enabled) return;
    // The dialling code takes the place of the leading 0 a user may type.
    const phone = dialCode + nationalDigits(number);
    // The session takes the edits only once the back end has them.
    void backend.post('ext/updateuser', { name, nationality: country, phone, cashtag }, AnyReply, (reply) => {
      // The session receives the very values that were posted. AnyReply doesn't promise a message,
      // hence the check for a text before it is shown.
      Object.assign(constant, { fullname: name, country, phoneno: phone, cashtag });
      CustomAlertDialogloader(nav, typeof reply.message === 'string' ? reply.message : '', {
        title: 'Success',
        negativeBtnText: 'Go Home',
        onNegativePressed: () => nav.reset(dashBoardBuilder()),
      });
    });
  };

  // An empty name is not passed to setName, so name keeps its last text while nameValid blocks the
  // sending. An empty dial code from the country field is ignored too, which preserves the one
  // already set. Country and phone field both write dialCode, and the latest wins.
  return (
    <SettingsPage title="Account Information">
      <Form>
        <Box sx={{ px: '30px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {gap(20)}
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Profilepicture picture={constant.picture_url} />
            <Typography sx={{ color: Grey400, mt: 1 }}>Tap to change photo</Typography>
          </Box>
          {gap(20)}
          <LockedLabel>
            <Fullnametextfield
              onName={(t) => t !== '' && setName(t)}
              onValid={setNameValid}
            />
          </LockedLabel>
          {gap(15)}
          <LockedLabel>
            <Emailaddress label="Email Address" readOnly />
          </LockedLabel>
          {gap(15)}
          <Country
            onCountry={setCountry}
            onCode={(code) => code !== '' && setDialCode(code)}
            onValid={setCountryValid}
          />
          {gap(15)}
          <Phonenumber label="Phone Number" dialCode={dialCode} onNumber={setNumber} onValid={setPhoneValid} onDialCode={setDialCode} />
          {gap(15)}
          <CashtagField value={cashtag} onChange={setCashtag} />
          {gap(30)}
          <Submitbutton
            label="Update"
            enabled={enabled}
            loading={backend.loading}
            onPressed={update}
          />
          {gap(30)}
        </Box>
      </Form>
    </SettingsPage>
  );
}
