import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { z } from 'zod';
import { useBackend } from '../../Constant/backend';
import { useMoneyCall } from '../../Constant/money';
import { primarycolour, Red100, Red600 } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Submitbutton } from '../../Constant/Submitbutton';
import { useNav, type PageHandle } from '../../nav/context';
import { dashBoardBuilder } from '../../nav/screens';
import { pathWith } from '../../Constant/request';

/** The reply to an answer ("acceptloan/…", "readnotification/…", …): only its message is shown; any status 1 is an answer taken. */
export const AnswerReply = z
  .object({ status: z.literal(1), message: z.unknown().optional(), data: z.unknown().optional() })
  .loose();

/**
 * Answers one notification, once, one way: after either answer went through neither can be sent
 * again. An accept pays or lends, so it is a money call (an unknown outcome answers it too); a reject
 * or a read moves nothing and keeps the common ladder.
 */
export function useAnswer(id: string, successTitle: string) {
  const nav = useNav();
  const backend = useBackend('Error');
  const money = useMoneyCall('Error');
  const [answered, setAnswered] = useState(false);
  // Read by the press itself, which may come before the redraw that disables the buttons.
  const done = useRef(false);

  const goHome = (page: PageHandle, message: string, title: string) =>
    CustomAlertDialogloader(page, message, {
      title,
      positiveBtnText: 'Go Home',
      onPostivePressed: (dialog) => {
        dialog.close();
        page.reset(dashBoardBuilder());
      },
    });
  const messageOf = (reply: z.infer<typeof AnswerReply>) => (typeof reply.message === 'string' ? reply.message : '');

  const answer = (word: string, pays = false) => {
    if (done.current || money.spent || money.busy || backend.loading) return;
    const path = pathWith(`${word}/`, id);
    if (pays) {
      void money.get(path, AnswerReply, {
        onSuccess: (reply, page) => void goHome(page, messageOf(reply), successTitle),
        onRefusal: (message, page) => goHome(page, message, 'Error'),
      });
      return;
    }
    void backend.get(
      path,
      AnswerReply,
      (reply) => {
        done.current = true;
        setAnswered(true);
        goHome(nav, messageOf(reply), successTitle);
      },
      { key: 'answer', onRefusal: (message) => goHome(nav, message, 'Error') },
    );
  };

  return { loading: backend.loading || money.loading, answered: answered || money.spent, answer };
}

/** A detail page of a notification: the bar, the text, and the answer buttons at the bottom. */
export function Notificationdetail({ children, buttons }: { children: ReactNode; buttons: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <CostumeAppbar backgroundColor="#FFFFFF" name={<Typography sx={{ color: '#000000', fontWeight: 600, fontSize: 20 }}>Notifications</Typography>} />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', px: '20px', pt: '20px', pb: '30px' }}>
        {children}
        <Box sx={{ flex: 1, minHeight: '30px' }} />
        {buttons}
      </Box>
    </Box>
  );
}

/** The heading and text of a notification. */
export function Notificationtext({ heading, text }: { heading: string; text?: string }) {
  return (
    <>
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 22, mb: '15px' }}>{heading}</Typography>
      {text !== undefined && <Typography sx={{ fontSize: 17 }}>{text}</Typography>}
    </>
  );
}

export interface AnswerbuttonProps {
  label: string;
  onPressed: () => void;
  loading: boolean;
  enabled: boolean;
  /** The red answer (Reject, Mark Read); otherwise the primary one (Accept). */
  red?: boolean;
}

export function Answerbutton({ label, onPressed, loading, enabled, red = false }: AnswerbuttonProps) {
  return (
    <Submitbutton
      label={label}
      onPressed={onPressed}
      loading={loading}
      enabled={enabled}
      textColor={red ? Red600 : '#FFFFFF'}
      enabledColor={red ? Red100 : primarycolour}
    />
  );
}

/** "Reject" above "Accept", answering with the given path words. */
export function Acceptreject({ id, successTitle, accept, reject }: { id: string; successTitle: string; accept: string; reject: string }) {
  const { loading, answered, answer } = useAnswer(id, successTitle);
  return (
    <>
      <Answerbutton label="Reject" red loading={loading} enabled={!answered} onPressed={() => answer(reject)} />
      <Answerbutton label="Accept" loading={loading} enabled={!answered} onPressed={() => answer(accept, true)} />
    </>
  );
}
