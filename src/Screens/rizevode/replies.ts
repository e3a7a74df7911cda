import { z } from 'zod';
import { AnyReply, envelope } from '../../Constant/request';

// The lists are read as plain rows: the screens decode the records one by one.
const rows = z.array(z.unknown());

/** "fetchloans": the open offers. */
export const FetchloansReply = envelope(z.object({ loans: rows }).loose());
/** "loanhistory": the user's loans. */
export const LoanhistoryReply = FetchloansReply;
/** "loanerprofile/" + an offer id: the lender, the total lent and the lender's offers. */
export const LoanerprofileReply = envelope(
  z
    .object({
      sum: z.string().nullish(),
      profile: z.object({ name: z.string().nullish(), picture_url: z.string().nullish() }).loose(),
      loans: rows,
    })
    .loose(),
);
/** "myloans": the loans the user asked for and those asked of the user. */
export const MyloansReply = envelope(z.object({ byyou: rows, fromyou: rows }).loose());
/** "takeloan/" + an offer id: only the message is read; any status 1 is a loan taken. */
export const TakeloanReply = z.object({ status: z.literal(1), message: z.unknown().optional() }).loose();
/** "addloan": only the status is read. */
export const AddloanReply = AnyReply;
