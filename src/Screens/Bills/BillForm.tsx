import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { useBackend } from '../../Constant/backend';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { LabelledField, useLatest } from '../../Constant/form';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useWholeAmount } from '../../Constant/Amount';
import { useNav } from '../../nav/context';
import type { BillLookup } from './kinds';

// What the five purchase forms share: the page frame, the inputs, the button and the account lookup.

/** White page, the provider as the title, the column with the button at its foot. */
export function BillForm({ title, children, button }: { title: string; children: ReactNode; button?: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>{title}</Typography>}
      />
      <Box sx={{ px: '20px', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Box sx={{ height: 20, flexShrink: 0 }} />
        {children}
        <Box sx={{ flex: 1 }} />
        {button}
        <Box sx={{ height: 30, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}

export const Gap = ({ h }: { h: number }) => <Box sx={{ height: h, flexShrink: 0 }} />;

/**
 * A typed input of the forms: outlined, phone keyboard, digits only. A number drops what is not a
 * digit; an amount refuses such text instead, since a rewritten amount is not the one meant.
 */
export function DigitsInput({ label, hint, value, onChange, amount = false }: { label: string; hint?: string; value: string; onChange: (text: string) => void; amount?: boolean }) {
  const whole = useWholeAmount(value, onChange);
  return (
    <LabelledField
      label={label}
      hideEmptyLabel
      message={amount ? whole.message : undefined}
      value={value}
      placeholder={hint}
      onChange={(e) => {
        if (amount) return whole.change(e.target.value);
        const t = e.target.value.replace(/\D/g, '');
        if (t !== value) onChange(t);
      }}
      slotProps={{ htmlInput: { inputMode: 'tel', 'aria-label': label || hint } }}
    />
  );
}

/** The editable recipient name that a lookup fills. */
export function NameInput({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return <LabelledField label="Receipent Name" value={value} placeholder="Kemi Aduke" onChange={(e) => onChange(e.target.value)} />;
}

/**
 * The account lookup of the verify-then-pay forms. The name it finds belongs to the number it was
 * asked about: editing the number forgets it, so "Pay" always goes with a number that was verified.
 */
export function useLookup(lookup: BillLookup, provider: string) {
  const nav = useNav();
  const backend = useBackend(lookup.title);
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [verified, setVerified] = useState(false);
  const current = useLatest(number);

  const edit = (text: string) => {
    setNumber(text);
    setVerified(false);
    setName('');
  };

  const verify = () => {
    if (backend.loading || number === '') return;
    const asked = number;
    void backend.post(
      lookup.path,
      { number: asked, [lookup.providerKey]: provider },
      lookup.schema,
      (reply) => {
        // An answer about a number the user has since changed verifies nothing.
        if (current.current !== asked) return;
        if (reply.data.name === undefined) {
          CustomAlertDialogloader(nav, lookup.notFound, { title: lookup.title, negativeBtnText: 'Continue' });
          return;
        }
        setName(reply.data.name);
        setVerified(true);
      },
      { headers: 'none' },
    );
  };

  return { number, edit, name, setName, verified, loading: backend.loading, verify };
}

/** The button of the verify-then-pay forms: "Verify" looks the number up; once it is verified, "Pay" goes on. */
export function VerifyPayButton({ lookup, enabled, onPay }: { lookup: ReturnType<typeof useLookup>; enabled: boolean; onPay: () => void }) {
  const press = () => {
    if (!enabled || lookup.loading) return;
    if (!lookup.verified) return lookup.verify();
    onPay();
  };
  return <Submitbutton label={lookup.verified ? 'Pay' : 'Verify'} enabled={enabled} loading={lookup.loading} onPressed={press} />;
}
