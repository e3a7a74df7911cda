import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { z } from 'zod';
import { useBackend } from '../../Constant/backend';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Emailaddress } from '../../Constant/Emailaddress';
import { Radiobutton } from '../../Constant/Radiobutton';
import { envelope } from '../../Constant/request';
import { nonEmpty } from '../../Constant/validators';
import { useNav } from '../../nav/context';
import { Authcodefield } from './Authcodefield';

/** One saved bank beneficiary of the user. */
export const Source = z
  .object({ id: z.number().int(), account_number: z.string(), name: z.string(), bank_name: z.string(), bank_code: z.string() })
  .transform((b) => ({ id: b.id, accountNumber: b.account_number, name: b.name, bankName: b.bank_name, bankCode: b.bank_code }));
export type Source = z.output<typeof Source>;

export const FetchbeneficiariesReply = envelope(z.array(Source));

export interface SendNairaProps {
  /** Always "Internal Use": that is the only use there is. */
  onUse: (use: string) => void;
  onEmail: (email: string) => void;
  /** Never called with an empty text. */
  onCode: (code: string) => void;
  /** The e-mail field holds text. */
  onValid: (valid: boolean) => void;
  onCodeEntered: (entered: boolean) => void;
}

/** The naira part of the send form: the use, the recipient's e-mail and the authenticator code. */
export function SendNaira({ onUse, onEmail, onCode, onValid, onCodeEntered }: SendNairaProps) {
  const nav = useNav();
  const { run } = useBackend('Error');
  const [choice, setChoice] = useState(0);
  // Kept for the bank transfers to come; nothing on the form shows them yet.
  const [, setBeneficiaries] = useState<Source[]>([]);

  useEffect(() => {
    void run({ method: 'GET', path: 'fetchbeneficiaries', headers: 'auth', schema: FetchbeneficiariesReply }, (reply) =>
      setBeneficiaries((list) => [...list, ...reply.data]),
    );
  }, [run]);

  const choose = (value: number) => {
    if (value === 2) {
      CustomAlertDialogloader(nav, 'Sorry, we are working to make this happen as fast as possibile.', { title: 'Oh!', negativeBtnText: 'Continue' });
    }
    // External use is not offered yet: the form stands, and shows, in internal use.
    setChoice(1);
    onUse('Internal Use');
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px', mt: '20px' }}>
      <Radiobutton value={choice} onFlag={onValid} onChoice={choose} />
      {choice === 1 && (
        <>
          <Emailaddress label="Email Address" useGiven initial="" onEmail={onEmail} onValid={onValid} />
          <Authcodefield validator={nonEmpty} onCode={onCode} onEntered={onCodeEntered} />
        </>
      )}
    </Box>
  );
}
