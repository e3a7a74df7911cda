/*
 * Shows the phone's contacts by letter and opens the transfer form of the one tapped. On mount it
 * reads the permission status, asks if needed, and passes the outcome to `settle`, which either
 * loads the contacts or shows a message. Where the platform opens its picker only from a tap, the
 * path pauses at a button, and `choose` makes the request and rejoins at `settle`. `shown` is the
 * one state that decides what is drawn.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useState } from 'react';
import { CostumeAppbar } from '../../../Constant/CostumeAppbar';
import { reportError } from '../../../Constant/crash';
import { Emptytransaction } from '../../../Constant/Emptytransaction';
import { INDEX_LETTERS, IndexedListFrame, showSnackBar } from '../../../Constant/IndexedListFrame';
import { useNav } from '../../../nav/context';
import { platform, type ContactsPermission } from '../../../platform';
import { ContactForm, ContactFormReceive } from './ContactForm';
import { contactEntries, contactName, formNumber, type ContactsearchInfo } from './ContactsearchInfo';
import { ContactUtils } from './ContactUtils';

/** The index bar of the contact list; no contact is tagged with the first two. */
const CONTACT_LETTERS = ['↑', '☆', ...INDEX_LETTERS];

const denied = 'Access to contact data denied';
const notAvailable = 'Contact data not available on device';

/** What the page shows in place of the list. */
type Shown =
  | { kind: 'loading' }
  | { kind: 'listed'; entries: ContactsearchInfo[] }
  /** The browser's picker opens only from a tap. */
  | { kind: 'choose' }
  | { kind: 'empty'; text: string };

/**
 * Picks the text for a status other than "granted"; those without a text of their own, such as
 * "restricted", read as denied.
 */
function refusedText(status: ContactsPermission): string {
  if (status === 'permanentlyDenied') return notAvailable;
  if (status === 'unavailable') return 'Contacts can’t be read on this device';
  return denied;
}

/** The phone's contacts by letter; a tap opens the send or the request form of that contact. */
export function NewContactSearchList({ mode }: { mode: string }) {
  const nav = useNav();
  // Every mode but "send" opens the request form.
  const sending = mode === 'send';
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  const fetchContact = useCallback(async () => {
    const contacts = platform().contacts;
    try {
      const entries = contactEntries(await contacts.list());
      // Checked after the wait, since the page may have been left while the contacts were being
      // read.
      if (nav.alive()) setShown({ kind: 'listed', entries });
    } catch (error) {
      reportError(error);
      // A failed read must still leave the loading state, or the spinner would never end.
      if (nav.alive()) setShown({ kind: 'empty', text: notAvailable });
    }
  }, [nav]);

  const settle = useCallback(
    (status: ContactsPermission) => {
      if (!nav.alive()) return;
      if (status === 'granted') return void fetchContact();
      // "prompt" can still be the status after a request that was not answered. "restricted" and
      // "unavailable" get no snack bar, only the text on the page.
      if (status === 'denied' || status === 'prompt') showSnackBar(denied);
      if (status === 'permanentlyDenied') showSnackBar(notAvailable);
      // Without the permission there is nothing to wait for: say so rather than spin.
      setShown({ kind: 'empty', text: refusedText(status) });
    },
    [nav, fetchContact],
  );

  // `settle` changes only when `nav` does, so the permission is not asked for again on each change
  // of `shown`.
  useEffect(() => {
    const contacts = platform().contacts;
    const askPermissions = async () => {
      let status: ContactsPermission;
      try {
        status = await contacts.status();
        // These three are final here: granted needs no request, and the other two go straight to
        // their message. Statuses such as "prompt", "denied" and "restricted" lead to a request.
        if (status !== 'granted' && status !== 'permanentlyDenied' && status !== 'unavailable') {
          // Returns without calling `settle`, because the outcome is not known until the user
          // presses the button.
          if (contacts.requestNeedsTap) return void (nav.alive() && setShown({ kind: 'choose' }));
          status = await contacts.request();
        }
      } catch (error) {
        reportError(error);
        // An error counts as a refusal, so `settle` runs with a status in every case and the page
        // leaves its loading state.
        status = 'denied';
      }
      settle(status);
    };
    void askPermissions();
  }, [nav, settle]);

  const choose = async () => {
    // Takes the button away while the request is open, so it cannot be pressed a second time.
    setShown({ kind: 'loading' });
    let status: ContactsPermission;
    try {
      // Called straight from the press with no wait before it, because the browser opens its
      // picker only as part of a tap.
      status = await platform().contacts.request();
    } catch (error) {
      reportError(error);
      status = 'denied';
    }
    settle(status);
  };

  const pick = (entry: ContactsearchInfo) => {
    const number = formNumber(entry);
    void nav.push(sending ? <ContactForm number={number} name={entry.name} /> : <ContactFormReceive number={number} name={entry.name} />);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={
          <Typography component="h1" sx={{ color: '#000000', fontWeight: 600, fontSize: 20 }}>
            {sending ? 'Send to Contact' : 'Receive from Contact'}
          </Typography>
        }
      />
      {shown.kind === 'choose' ? (
        <Box sx={{ px: '20px', pt: '40px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Typography align="center" sx={{ color: 'grey.700' }}>Choose the contacts to show from your address book.</Typography>
          <Button variant="contained" onClick={() => void choose()} sx={{ textTransform: 'none', borderRadius: '15px' }}>
            Choose contacts
          </Button>
        </Box>
      ) : shown.kind === 'empty' ? (
        <Emptytransaction text={shown.text} />
      ) : shown.kind === 'listed' && shown.entries.length === 0 ? (
        <Emptytransaction text="None of your contacts has a phone number" />
      ) : (
        <IndexedListFrame
          entries={shown.kind === 'listed' ? shown.entries : []}
          nameOf={contactName}
          renderRow={ContactUtils.getWeChatListItem2}
          onPick={pick}
          searchHint="Search"
          loading={shown.kind === 'loading'}
          indexLetters={CONTACT_LETTERS}
        />
      )}
    </Box>
  );
}
