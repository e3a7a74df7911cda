import { createElement } from 'react';
import { z } from 'zod';
import { runLadder } from '../../Constant/backend';
import { constant } from '../../Constant/constant';
import type { PageHandle } from '../../nav/context';
import { screens } from '../../nav/screens';

/** The title of the staking launcher's failure alerts. */
export const dialogtitle1 = 'Error';
/** The alert title that the bill and settings screens give their failures. */
export const dialogtitle = 'Error';

/** "stakecoin": the user's stakes, one object each, and the current return in per cent. */
export const StakecoinReply = z
  .object({ status: z.literal(1), message: z.unknown().optional(), roi: z.string(), data: z.array(z.unknown()) })
  .loose();

/**
 * Looks up the user's stakes and opens the staking introduction (no stakes yet), the stake history,
 * or, when the lookup is refused, the card introduction.
 */
export function stake(page: PageHandle): Promise<void> {
  return runLadder(
    page,
    { method: 'GET', path: 'stakecoin', headers: 'bearer', schema: StakecoinReply },
    dialogtitle1,
    (reply) => {
      constant.roi = reply.roi;
      void page.push(reply.data.length === 0 ? createElement(screens.Stake) : createElement(screens.Stakehistory, { data: reply.data }));
    },
    {
      loadingDialog: 'Fetching Stake Coin',
      no403: true,
      onRefusal: () => void page.push(createElement(screens.Firsttime)),
    },
  );
}
