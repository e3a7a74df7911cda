/*
 * Takes the amount for a transfer with one contact and opens the wallet choice for it. The number
 * and name arrive as props and go straight into `Disablededittext` fields, so the amount and its
 * validity are the only state. `Amount` reports both through its callbacks, and `press` reads them
 * when it builds the next page. The two exported wrappers fix the direction, which decides the
 * wallet page that opens.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Amount } from '../../../Constant/Amount';
import { constant } from '../../../Constant/constant';
import { CostumeAppbar } from '../../../Constant/CostumeAppbar';
import { Disablededittext } from '../../../Constant/Disablededittext';
import { useFormValidation } from '../../../Constant/form';
import { Submitbutton } from '../../../Constant/Submitbutton';
import { amountValidator } from '../../../Constant/validators';
import { useNav } from '../../../nav/context';
import type { Direction } from '../cashtag/flows';
import { ContactWallet, ContactWalletReceive } from './ContactWallet';

export interface ContactFormProps {
  /** The contact's number, as the picker gives it. */
  number: string;
  name: string;
}

/** The amount form of a contact transfer; both directions show the same page. */
function Contactamountform({ direction, number, name }: ContactFormProps & { direction: Direction }) {
  const nav = useNav();
  const { validate, Form } = useFormValidation();
  const [amount, setAmount] = useState('');
  // Starts false, so "Proceed" stays disabled until `Amount` first reports a valid value.
  const [amountValid, setAmountValid] = useState(false);

  const press = () => {
    // Both gates must pass: `validate` checks the form at the moment of the press, while
    // `amountValid` is the last verdict `Amount` reported.
    if (!validate() || !amountValid) return;
    const Wallet = direction === 'send' ? ContactWallet : ContactWalletReceive;
    // The amount travels on as the text held in state, not as a number, and the later pages take
    // it as a string too.
    void nav.push(<Wallet amount={amount} name={name} number={number} />);
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<Typography component="h1" sx={{ color: '#000000', fontSize: 20 }}>Phone number</Typography>}
      />
      <Box sx={{ px: '20px', py: '20px', flex: 1, display: 'flex', flexDirection: 'column', gap: '20px' }}>
        <Form>
          <Disablededittext label="Recipient Number" hint="08166..." value={number} />
          <Box>
            <Disablededittext label="Recipient Name" hint="Kemi Aduke" value={name} />
          </Box>
          <Amount label="Amount to send" currency={constant.Gcurrency} validator={amountValidator} amount={setAmount} onValid={setAmountValid} />
        </Form>
        <Box sx={{ mt: 'auto' }}>
          <Submitbutton label="Proceed" enabled={amountValid} onPressed={press} />
        </Box>
      </Box>
    </Box>
  );
}

export function ContactForm(props: ContactFormProps) {
  return <Contactamountform direction="send" {...props} />;
}

export function ContactFormReceive(props: ContactFormProps) {
  return <Contactamountform direction="request" {...props} />;
}
