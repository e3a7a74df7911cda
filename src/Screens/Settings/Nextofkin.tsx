/*
 * Shows the recorded next of kin, or a form to add one. The fetch on mount decides which: a record
 * fills the fields and removes "Save", while a refusal or failure leaves the form empty and ready
 * to send. Texts live in kin and the fields report their validity separately; both have to be
 * complete before a save is posted. The loader replaces the form during each request, so the
 * fields are rebuilt from kin afterwards.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import Link from '@mui/material/Link';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Clickedittext } from '../../Constant/Clickedittext';
import { constant, primarycolour } from '../../Constant/constant';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { Emailaddress } from '../../Constant/Emailaddress';
import { useFormValidation } from '../../Constant/form';
import { Fullnametextfield } from '../../Constant/Fullnametextfield';
import { Phonenumber } from '../../Constant/Phonenumber';
import { AnyReply } from '../../Constant/request';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav } from '../../nav/context';
import { settingsBuilder } from '../../nav/screens';
import { dialCodeOf } from './Accountinformation';
import { FetchNextofkinReply } from './replies';
import { gap, SettingsPage } from './SettingsPage';

/**
 * "1 Month" is written out for its singular; i then runs from 0 to 22 and gives "2 Months" to "24
 * Months", 24 entries in all.
 */
export const PERIODS: readonly string[] = ['1 Month', ...Array.from({ length: 23 }, (_, i) => `${i + 2} Months`)];
export const RELATIONSHIPS: readonly string[] = ['Siblings', 'Spouse', 'Parent', 'Guardian'];

/** A recorded phone as the field shows it: without the "+" or trunk "0" it was stored with; other digits stay. */
export function shownPhone(phone: string): string {
  // Removes one character at most: "+2348051112222" becomes "2348051112222" and "08051112222"
  // becomes "8051112222". An empty text comes back empty.
  return /^[+0]/.test(phone) ? phone.slice(1) : phone;
}

/**
 * when and relationship hold the entry texts exactly as the sheets show them, and those texts are
 * what gets posted. An empty text means nothing has been chosen.
 */
interface Kin {
  name: string;
  email: string;
  phone: string;
  when: string;
  relationship: string;
}

const empty: Kin = { name: '', email: '', phone: '', when: '', relationship: '' };

/** The one person to contact after a chosen period of inactivity. */
export function Nextofkin() {
  const nav = useNav();
  const backend = useBackend('Submission Error');
  const { validate, Form } = useFormValidation();
  // Held here and not in the fields, because the fields are unmounted while the loader shows and
  // would lose what was typed.
  const [kin, setKin] = useState<Kin>(empty);
  // The fields start from the given texts; a fetched record draws them anew.
  const [generation, setGeneration] = useState(0);
  // True until a record is known to exist, either fetched or just saved. A failed fetch leaves it
  // true.
  const [canSave, setCanSave] = useState(true);
  // Starts true so that the first render shows the loader; otherwise an empty form would appear
  // before the request is sent.
  const [fetching, setFetching] = useState(true);
  const [valid, setValid] = useState({ name: false, email: false, phone: false });
  const { run } = backend;
  // Merges into the latest state, so two fields that report in the same update don't overwrite
  // each other.
  const set = (patch: Partial<Kin>) => setKin((k) => ({ ...k, ...patch }));

  useEffect(() => {
    void run(
      { method: 'GET', path: 'fetch_nextofkin', headers: 'bearer', schema: FetchNextofkinReply },
      (reply) => {
        const nok = reply.data.nok;
        // The reply calls the period whentocontact. The phone loses its leading "+" or "0" here,
        // once, before it reaches the field.
        setKin({ name: nok.name, email: nok.email, phone: shownPhone(nok.phone), when: nok.whentocontact, relationship: nok.relationship });
        // The number is the form's key, so raising it makes React mount new fields that read their
        // initial texts from the record.
        setGeneration((g) => g + 1);
        setCanSave(false);
      },
      // No record yet: the empty form.
      { onRefusal: () => {} },
    ).finally(() => setFetching(false));
  }, [run]);

  // Shared by the period and relationship fields. A tapped entry is handed to pick before the
  // sheet closes; closing it another way leaves the earlier choice.
  const sheet = (entries: readonly string[], pick: (entry: string) => void) =>
    nav.showDialog((close) => (
      <Drawer open anchor="bottom" onClose={close} slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}>
        <List sx={{ maxHeight: '60vh', overflowY: 'auto', mx: '20px', my: '40px' }}>
          {entries.map((e) => (
            <ListItemButton key={e} onClick={() => { pick(e); close(); }} sx={{ mb: '20px' }}>
              {e}
            </ListItemButton>
          ))}
        </List>
      </Drawer>
    ));

  // The two chosen entries have no validity flag of their own: they come from fixed lists, so not
  // being empty is enough.
  const ready = valid.name && valid.email && valid.phone && kin.when !== '' && kin.relationship !== '';

  const save = () => {
    // The order matters: validate() runs once the form is complete, so an incomplete one returns
    // without setting off the shared check. A false result stops the post.
    if (!ready || !validate()) return;
    // No failure handler is needed to restore the form, since kin is not changed by the attempt.
    void backend.post(
      'add_nextofkin',
      { email: kin.email, name: kin.name, phone: kin.phone, relationship: kin.relationship, whentocontact: kin.when },
      AnyReply,
      () => {
        // The record now exists and can't be replaced from here.
        setCanSave(false);
        CustomAlertDialogloader(nav, 'Next of Kin added successfully', {
          title: 'Successful',
          negativeBtnText: 'Ok',
          // Builds a new settings page on confirmation and pushes it, so the user goes on from
          // there and not back to this form.
          onNegativePressed: () => void nav.push(settingsBuilder()),
        });
      },
    );
  };

  // Swapping the form for the loader removes "Save" while a request runs, which also keeps a
  // second tap from posting again. When the form returns, initial hands the kept texts back to the
  // fields.
  return (
    <SettingsPage title="Next of Kin">
      {fetching || backend.loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Dotsloader color={primarycolour} size={30} />
        </Box>
      ) : (
        <Form key={generation}>
          <Box sx={{ px: '30px', display: 'flex', flexDirection: 'column', flex: 1 }}>
            {gap(20)}
            <Fullnametextfield useGiven initial={kin.name} onName={(name) => set({ name })} onValid={(v) => setValid((s) => ({ ...s, name: v }))} />
            {gap(15)}
            <Emailaddress label="Email Address" useGiven initial={kin.email} onEmail={(email) => set({ email })} onValid={(v) => setValid((s) => ({ ...s, email: v }))} />
            {gap(15)}
            <Phonenumber
              label="Phone Number"
              dialCode={dialCodeOf(constant.phoneno)}
              useGiven
              initial={kin.phone}
              onNumber={(phone) => set({ phone })}
              onValid={(v) => setValid((s) => ({ ...s, phone: v }))}
            />
            {gap(15)}
            <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: '10px' }}>
              <Typography>When to contact</Typography>
              <Link
                component="button"
                underline="none"
                sx={{ color: primarycolour }}
                onClick={() => CustomAlertDialogloader(nav, 'Choose the period of inactivity you would like us to contact your next of kin.')}
              >
                What is this?
              </Link>
            </Box>
            <Clickedittext hint="12 Months" value={kin.when} onTap={() => sheet(PERIODS, (when) => set({ when }))} />
            {gap(15)}
            <Clickedittext label="Relationship" hint="Select" value={kin.relationship} onTap={() => sheet(RELATIONSHIPS, (relationship) => set({ relationship }))} />
            <Box sx={{ flex: 1, minHeight: 30 }} />
            {canSave && (
              <Submitbutton
                label="Save"
                enabled={ready}
                loading={backend.loading}
                onPressed={save}
              />
            )}
            {gap(30)}
          </Box>
        </Form>
      )}
    </SettingsPage>
  );
}

