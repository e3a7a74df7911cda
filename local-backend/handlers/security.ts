import { ok, refuse, route } from '../http';

// The e-mailed code is the account's `tfaCode`; a wrong one is refused with the words the screen shows.
const WRONG_CODE = 'The code is incorrect or has expired';

export const securityHandlers = [
  // Asks for a code by e-mail before the switch changes; the seeded accounts always get their fixed code.
  route('get', 'generate2fa', () => ok(null, {}, 'A code has been sent to your email')),
  route('post', 'verify2fa', ({ account, fields }) => {
    if (fields.token !== account.tfaCode) return refuse(WRONG_CODE);
    // Serves the sign-in step and the switch turned on alike: either way the account has two-factor sign-in.
    account.tfa = true;
    return ok(null, {}, 'Verification successful');
  }),
  route('post', 'disable2fa', ({ account, fields }) => {
    if (fields.token !== account.tfaCode) return refuse(WRONG_CODE);
    account.tfa = false;
    return ok(null, {}, '2FA disabled');
  }),
];
