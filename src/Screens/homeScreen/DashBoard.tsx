/*
 * Draws the signed-in home page: the total balance with its trend, the notification bell, the send
 * and receive sheets, and tiles leading to other pages. DashBoard is a gate that mounts Board only
 * when no second-factor code is owed. Board's onRefresh runs on mount and on each pull; it starts
 * three requests, whose replies land in component state or, for the user record, also in the
 * shared constant object through SaveDetails. The render converts the US dollar total with the
 * rate held in that object, so a change there needs a redraw to show.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import NotificationsIcon from '@mui/icons-material/Notifications';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import AppBar from '@mui/material/AppBar';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { z } from 'zod';
import { asset } from '../../Constant/asset';
import { useBackend } from '../../Constant/backend';
import { constant, Grey900, primarycolour } from '../../Constant/constant';
import { reportError } from '../../Constant/crash';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { Dotsloader } from '../../Constant/Dotsloader';
import { parseDecimal, pelko } from '../../Constant/formats';
import { PullToRefresh } from '../../Constant/PullToRefresh';
import { UserReply } from '../../Constant/replies';
import { envelope } from '../../Constant/request';
import { SaveDetails } from '../../Constant/Savedetails';
import { UpgradeAlert } from '../../Constant/UpgradePrompt';
import { useNav } from '../../nav/context';
import { loanMarketBuilder, loginBuilder, screens } from '../../nav/screens';
import { platform } from '../../platform';
import { FetchnotificationsReply, type Notificationsource } from '../Notification/Notificationsource';
import { HomeScreen } from './HomeScreen';
import { stake } from './more_page';

const red = '#F44336';
const green = '#4CAF50';
const navy = '#10048C';

/**
 * Accepts a JSON number or a string that parseDecimal can read, and hands on text in both cases,
 * so 12.5 and "12.5" both become "12.5". A string that does not parse fails the schema.
 */
const numberText = z.union([z.number(), z.string().refine((t) => parseDecimal(t) !== undefined)]).transform(String);

/** "ext/wallets" as the dashboard reads it: the total in US dollars and its trend; the wallet list is not used. */
export const WalletsTotalReply = envelope(
  z.object({ total: numberText, track: numberText.nullish() }).loose(),
);

/** True while the session belongs to a two-factor account that has not passed its code in this run. */
export function needsSecondFactor(): boolean {
  // Both tests are strict: an undefined tfa asks for no code, while an undefined verifyAuth counts
  // as a code not yet passed.
  return constant.tfa === true && constant.verifyAuth !== true;
}

function firstNameOf(fullname: string | undefined): string {
  return (fullname ?? '').split(' ')[0];
}

/**
 * A string is shown as it is and anything else as JSON. JSON.stringify returns undefined for
 * values such as a function, and String then supplies the text.
 */
function noticeText(notice: unknown): string {
  return typeof notice === 'string' ? notice : JSON.stringify(notice) ?? String(notice);
}

/** The total in the display currency; undefined when the total or the rate is no number. */
function balanceText(total: string): string | undefined {
  const usd = parseDecimal(total);
  const rate = constant.curRate;
  // Number.isFinite also rejects NaN and a product that overflows to Infinity; Board shows -- for
  // undefined. With a total of "2" and a rate of 1500, pelko gets 3000.
  if (usd === undefined || rate === undefined || !Number.isFinite(usd * rate)) return undefined;
  return pelko(usd * rate);
}

const unavailable = 'Sorry, not available for your country. We are working to make this happen as fast as possibile. \n\nPlease, note that the country selected will determine the Bill payments and Wallets available on your Quorvex account.';

/** The home page of a signed-in user. */
export function DashBoard({ notice }: { notice: unknown }) {
  const nav = useNav();
  // Decided before the first draw: an account that still owes its second factor never sees a balance.
  const [blocked] = useState(needsSecondFactor);
  // The reset changes the page stack, which must not happen during render; a layout effect still
  // runs before the browser paints the empty page.
  useLayoutEffect(() => {
    if (blocked) nav.reset(loginBuilder());
  }, [blocked, nav]);
  // Returning null keeps Board unmounted, so none of its requests start for a blocked session. The
  // decision is fixed at mount; a second factor that becomes due later is caught in Board's
  // ext/user handler.
  return blocked ? null : <Board notice={notice} />;
}

function Board({ notice }: { notice: unknown }) {
  const nav = useNav();
  // The wallet call has its own busy flag: it alone drives the balance spinner.
  const { run: runWallets, loading: walletsLoading } = useBackend('Error');
  const { run } = useBackend('Error');
  const [firstName] = useState(() => firstNameOf(constant.fullname));
  const [total, setTotal] = useState('0');
  const [track, setTrack] = useState('0');
  const [notify, setNotify] = useState(false);
  const [notifications, setNotifications] = useState<Notificationsource[]>([]);
  // Turns true once the first wallet call has settled. Until then total is only the initial '0',
  // and without this flag that zero could be drawn as a balance before loading begins.
  const [firstTotal, setFirstTotal] = useState(false);
  // True means the balance is visible: the render shows the figure when this is set and asterisks
  // otherwise. It copies constant.obscureBal because changing that object alone draws nothing.
  const [shown, setShown] = useState(constant.obscureBal);
  // The session globals the page shows (currency, rate) change under it with each user refresh.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const noticeShown = useRef(false);
  // Keeps the notice from the first render; a later change of the prop is ignored.
  const noticeRef = useRef(notice);

  // Starts all three requests without waiting between them, but its promise follows the wallet
  // call alone, so a pull does not wait for the notifications or the user record.
  const onRefresh = useCallback(async () => {
    void run(
      { method: 'GET', path: 'fetchnotifications', headers: 'auth', schema: FetchnotificationsReply },
      (reply) => setNotifications(reply.data),
      { onRefusal: () => {} },
    );

    const n = noticeRef.current;
    // An empty string, null or undefined means there is nothing to announce; other falsy values,
    // such as 0 or false, would still be shown.
    if (!noticeShown.current && n !== '' && n !== null && n !== undefined) {
      CustomAlertDialogloader(nav, noticeText(n), { title: 'Announcement', negativeBtnText: 'ok' });
    }
    // Set even when there was nothing to show, so only the first run of onRefresh can announce and
    // later pulls stay quiet.
    noticeShown.current = true;

    // The finally step marks the first load as settled on failure too; otherwise the dots would
    // stay after a failed first call. The figures change only in the reply handler, so a refresh
    // that never reaches it keeps the previous ones.
    const wallets = runWallets(
      { method: 'GET', path: 'ext/wallets', headers: 'auth', schema: WalletsTotalReply },
      (reply) => {
        setTotal(reply.data.total);
        setTrack(reply.data.track ?? '0');
      },
      { onRefusal: () => {} },
    ).finally(() => setFirstTotal(true));

    void run(
      { method: 'GET', path: 'ext/user', headers: 'auth', schema: UserReply },
      (reply) => {
        setNotify(reply.data.settings?.notify === true);
        // SaveDetails must come before redraw and the second-factor test, since both depend on
        // what it puts in constant. The redraw is needed on its own because setNotify with an
        // unchanged value does not render the page again.
        const saving = SaveDetails(reply, false);
        redraw();
        // SaveDetails has set the flags by now; the store writes may still be running.
        if (needsSecondFactor()) nav.reset(loginBuilder());
        return saving;
      },
      { silent: 'except403' },
    );

    await wallets;
  }, [nav, run, runWallets]);

  // Runs the first load. onRefresh keeps its identity while nav, run and runWallets keep theirs; a
  // new identity for any of them would fetch everything again.
  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  const toggleBalance = () => {
    // The shared object is flipped first, then the state and the store take its new value, so the
    // three agree. A failed store write is only reported; the screen keeps the new setting.
    constant.obscureBal = !constant.obscureBal;
    setShown(constant.obscureBal);
    platform().kv.setBool('obscureBal', constant.obscureBal).catch(reportError);
  };

  const alert = (message: string) => CustomAlertDialogloader(nav, message, { title: 'Oh!', negativeBtnText: 'Continue' });

  // Each option pairs a label with a function that builds its page, so the page element is created
  // only on a tap. Labels double as React keys and must differ within one sheet.
  const openSheet = (heading: string, options: [string, () => ReactElement][]) =>
    nav.showDialog((close) => (
      <Drawer
        anchor="bottom"
        open
        onClose={close}
        slotProps={{ paper: { sx: { bgcolor: navy, borderTopLeftRadius: 20, borderTopRightRadius: 20, height: 400, p: '20px', boxSizing: 'border-box' } } }}
      >
        <Typography component="h2" sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 20, mb: '20px' }}>{heading}</Typography>
        {options.map(([label, page]) => (
          <Card key={label} elevation={0} sx={{ borderRadius: '15px', mb: '20px', flexShrink: 0 }}>
            <CardActionArea
              onClick={() => {
                // Closes the sheet before navigating, so it is not left open along with the new
                // page.
                close();
                void nav.push(page());
              }}
              sx={{ height: 50, px: '20px' }}
            >
              <Typography sx={{ color: '#000000', fontSize: 16 }}>{label}</Typography>
            </CardActionArea>
          </Card>
        ))}
      </Drawer>
    ));

  const sendOption = () =>
    openSheet('Where do you want to send Money?', [
      ['To Wallet Address', () => <screens.DashBoard2 />],
      ['To Phone Number', () => <screens.NewContactSearchList mode="send" />],
      ['To Cash tag', () => <screens.ProceedForm />],
    ]);

  const receiveOption = () =>
    openSheet('How do you want to receive Money?', [
      ['From Wallet Address', () => <screens.Recievedwallet />],
      ['From Phone Number', () => <screens.NewContactSearchList mode="receive" />],
      ['From Cash tag', () => <screens.ProceedFormReceive />],
    ]);

  const bills = () => {
    if (constant.country === 'Nigeria' || constant.country === 'Ghana') void nav.push(<screens.Bills />);
    else alert(unavailable);
  };
  const comingSoon = () => alert('Coming Soon!');

  // Only a value above zero counts as up: "1.2" gives the green up arrow, "0" and "-1.2" the red
  // down arrow. Text that parseDecimal cannot read counts as 0.
  const trackUp = (parseDecimal(track) ?? 0) > 0;
  const Trend = trackUp ? ArrowUpwardIcon : ArrowDownwardIcon;
  // Worked out on each render from constant.curRate, so the redraw after a user refresh is enough
  // to apply a new rate.
  const balance = balanceText(total);

  const bellIcon = notify ? <NotificationsActiveOutlinedIcon sx={{ fontSize: 30 }} /> : <NotificationsIcon sx={{ fontSize: 30 }} />;
  const appBar = (
    <AppBar position="static" elevation={0} sx={{ bgcolor: '#FFFFFF', color: '#000000' }}>
      <Toolbar sx={{ height: 95, justifyContent: 'space-between' }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20, whiteSpace: 'pre' }}>
            {`Good to see you ${firstName}  😊`}
          </Typography>
          <Typography>What will you like to do?</Typography>
        </Box>
        <IconButton
          // The name starts with the count the badge shows.
          aria-label={notifications.length === 0 ? 'Notifications' : `${notifications.length} Notifications`}
          onClick={() => void nav.push(<screens.NotificationScreen notifications={notifications} />)}
          sx={{ width: 50, color: notify ? red : '#000000' }}
        >
          {notifications.length === 0 ? (
            bellIcon
          ) : (
            <Badge
              badgeContent={notifications.length}
              max={Number.MAX_SAFE_INTEGER}
              sx={{
                '& .MuiBadge-badge': { minWidth: 30, height: 30, borderRadius: '20px', bgcolor: notify ? red : '#000000', color: '#FFFFFF' },
              }}
            >
              {bellIcon}
            </Badge>
          )}
        </IconButton>
      </Toolbar>
    </AppBar>
  );

  // The dots replace the figure during each wallet call, not just the first. A hidden balance is
  // drawn as a fixed row of asterisks, so its length does not hint at the size of the total.
  return (
    <UpgradeAlert>
      <HomeScreen appBar={appBar} selectedIndex={0} barColor="#F6F6FB" itemColor={navy} backgroundColor="#FFFFFF">
        <PullToRefresh onRefresh={onRefresh} sx={{ flex: 1, minHeight: 0, px: '20px', pb: '20px' }}>
          <Card elevation={0} sx={{ bgcolor: primarycolour, borderRadius: '10px', p: '20px', color: '#FFFFFF' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <IconButton aria-label={shown ? 'Hide balance' : 'Show balance'} onClick={toggleBalance} sx={{ color: '#FFFFFF' }}>
                {shown ? <VisibilityIcon sx={{ fontSize: 25 }} /> : <VisibilityOffIcon sx={{ fontSize: 25 }} />}
              </IconButton>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {walletsLoading || !firstTotal ? (
                  <Dotsloader color="#FFFFFF" size={30} />
                ) : (
                  <Typography aria-label="Total balance" sx={{ fontWeight: 700, fontSize: 25, whiteSpace: 'pre' }}>
                    {shown ? `${constant.Gcurrency ?? ''}  ${balance ?? '--'}` : '* * * * * *'}
                  </Typography>
                )}
              </Box>
              <Box sx={{ display: 'flex', alignItems: 'center', color: trackUp ? green : red }}>
                <Trend titleAccess={trackUp ? 'Up' : 'Down'} sx={{ fontSize: 18 }} />
                <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{`${track}%`}</Typography>
              </Box>
            </Box>
            <Typography sx={{ fontSize: 15, mt: '5px' }}>Total Balance</Typography>
            <Box sx={{ display: 'flex', gap: '20px', mt: '20px' }}>
              {([['Send', sendOption], ['Receive', receiveOption]] as const).map(([label, action]) => (
                <Card key={label} elevation={0} sx={{ flex: 1, borderRadius: '20px', bgcolor: '#FFFFFF' }}>
                  <CardActionArea onClick={action} sx={{ py: '12px', textAlign: 'center' }}>
                    <Typography sx={{ color: primarycolour, fontWeight: 700, fontSize: 15 }}>{label}</Typography>
                  </CardActionArea>
                </Card>
              ))}
            </Box>
          </Card>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '20px', mt: '20px' }}>
            <Tile title="Wallet" image="wallet.png" onTap={() => void nav.push(<screens.Wallet />)} />
            <Tile title="Quor Loan" image="rizevode.png" onTap={() => void nav.push(loanMarketBuilder())} />
            <Tile title="Stake" image="stakenew.png" onTap={() => void stake(nav)} />
            <Tile title="Bills" image="bills.png" onTap={bills} />
            <Tile title="Discount Shop" image="discountshop.png" imageHeight={75} onTap={comingSoon} />
            <Tile title="Quorvex Card" image="quorvexcard.png" onTap={comingSoon} />
            <Tile title="Buy Wezcoin with card" image="wezwithcard.png" wide onTap={comingSoon} />
          </Box>
        </PullToRefresh>
      </HomeScreen>
    </UpgradeAlert>
  );
}

/**
 * A wide tile spans both grid columns and puts the image beside the title. In the other tiles the
 * 10px gap under the image applies only at the default height of 50, so a 75px image takes 75px
 * where a default one takes 60px.
 */
function Tile({ title, image, onTap, imageHeight = 50, wide = false }: { title: string; image: string; onTap: () => void; imageHeight?: number; wide?: boolean }) {
  return (
    <Card elevation={0} sx={{ bgcolor: '#F6F6F8', borderRadius: '20px', gridColumn: wide ? '1 / -1' : undefined }}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', p: '15px', display: 'flex', flexDirection: wide ? 'row' : 'column', alignItems: wide ? 'center' : 'flex-start', justifyContent: 'flex-start', gap: wide ? '15px' : 0 }}
      >
        <Box component="img" src={asset(`assets/images/${image}`)} alt="" sx={{ height: imageHeight, mb: wide || imageHeight !== 50 ? 0 : '10px' }} />
        <Typography sx={{ color: Grey900, fontWeight: 700, fontSize: 20 }}>{title}</Typography>
      </CardActionArea>
    </Card>
  );
}
