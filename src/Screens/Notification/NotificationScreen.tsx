/*
 * Lists notifications and opens a detail page for the one tapped. Each row draws an icon, topic,
 * body and date; a tap on the text part passes the notification to detailOf, which picks the page
 * by type, and pushes the result on the stack. The screen fetches nothing itself and holds no
 * state. Both ways back, the bar's arrow and the system back, run the same reset to a new
 * dashboard.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { asset } from '../../Constant/asset';
import { Grey400 } from '../../Constant/constant';
import { CostumeAppbar } from '../../Constant/CostumeAppbar';
import { timeformat } from '../../Constant/formats';
import { useBackHandler, useNav } from '../../nav/context';
import { dashBoardBuilder } from '../../nav/screens';
import { Emptytransaction } from '../../Constant/Emptytransaction';
import { NotificationCashtag } from './NotificationCashtag';
import { NotificationPlain } from './NotificationPlain';
import { NotificationSelect } from './NotificationSelect';
import type { Notificationsource } from './Notificationsource';

/** The detail page a notification opens, by its type. */
export function detailOf(n: Notificationsource): ReactElement {
  // The type is compared exactly, so "LOAN", an unknown type or an absent one falls through to the
  // plain page, which can only be marked read.
  switch (n.type) {
    case 'loan':
      // Two ids go along: id is the notification's, used for the answer, and loanid is the loan's,
      // used for the profile lookup. The collector's name travels in data.
      return (
        <NotificationSelect currency={n.currency ?? ''} amount={n.amount ?? ''} id={n.id ?? ''} collector={n.data ?? ''} loanid={n.loanid ?? ''} />
      );
    case 'cashtag':
    case 'moneyrequest':
      return <NotificationCashtag notification={n} />;
    default:
      return <NotificationPlain notification={n} />;
  }
}

/** A date as the rows show it; a text in another form is shown as it came. */
function dateText(date: string | undefined): string {
  if (date === undefined) return '';
  // timeformat throws on a text it cannot read. Without the catch, one odd date such as "2 June"
  // would break the drawing of the whole list.
  try {
    return timeformat(date);
  } catch {
    return date;
  }
}

function Icon({ name }: { name: string | undefined }) {
  // An absent icon names no picture; it gets the bell like "notify".
  if (name === undefined || name === 'notify') return <NotificationsIcon sx={{ color: '#10048C', fontSize: 36 }} />;
  // Encoding keeps the name a single file name: "../x/y" becomes "..%2Fx%2Fy.png" and cannot step
  // into another folder.
  return <Box component="img" src={asset(`assets/images/${encodeURIComponent(name)}.png`)} alt="" sx={{ width: '70%', display: 'block' }} />;
}

/** The notifications the dashboard fetched; opened without a list (from a push message) it shows none. */
export function NotificationScreen({ notifications }: { notifications?: readonly Notificationsource[] }) {
  const nav = useNav();
  // Back leads to a fresh dashboard rather than to whatever lies below.
  const home = () => nav.reset(dashBoardBuilder());
  // Gives the system back the same target as the arrow; otherwise it would not follow the reset.
  useBackHandler(home);
  const rows = notifications ?? [];

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        pressed={home}
        name={<Typography component="h1" sx={{ color: '#000000', fontWeight: 600, fontSize: 20 }}>Notifications</Typography>}
      />
      {rows.length === 0 ? (
        <Box sx={{ pt: '40px' }}>
          <Emptytransaction text="No notifications yet" />
        </Box>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((n, i) => (
            <Box component="li" key={i} sx={{ display: 'flex', alignItems: 'center', px: '10px', py: '12px', borderBottom: '1px solid #EEEEEE' }}>
              <Box sx={{ width: '16.667%', flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
                <Icon name={n.icon} />
              </Box>
              <ButtonBase
                component="div"
                onClick={() => void nav.push(detailOf(n))}
                sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'left', borderRadius: '8px', p: '4px' }}
              >
                <Typography sx={{ color: '#000000', fontSize: 18, fontWeight: 600 }}>{n.topic ?? ''}</Typography>
                <Typography sx={{ color: '#000000', fontSize: 15 }}>{n.body ?? ''}</Typography>
                <Typography sx={{ color: Grey400, fontSize: 13, mt: '4px' }}>{dateText(n.date)}</Typography>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
