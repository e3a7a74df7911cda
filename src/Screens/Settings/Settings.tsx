/*
 * Gathers the entries to the other settings pages and handles two settings itself: notifications
 * and the display currency. The notification switch moves first and is put back on failure, while
 * the currency changes only after the back end has replied. Accepted values are written to the
 * shared `constant` object, and the notification flag also goes to the account store, from which
 * it is read on the next mount.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useState } from 'react';
import { useBackend } from '../../Constant/backend';
import { Profilebutton } from '../../Constant/cards';
import { constant } from '../../Constant/constant';
import { reportError } from '../../Constant/crash';
import { CustomAlertDialogloader } from '../../Constant/custom_alert_dialog';
import { AnyReply } from '../../Constant/request';
import { useNav } from '../../nav/context';
import { securityBuilder } from '../../nav/screens';
import { accountStore } from '../../Constant/Savedetails';
import { Accountinformation } from './Accountinformation';
import { Currencysearchlist } from './Currencysearchlist';
import { Nextofkin } from './Nextofkin';
import { CurrencyChangeReply } from './replies';
import { gap, SettingsPage, switchSx } from './SettingsPage';

/** The settings hub: account, next of kin, notifications, security and the display currency. */
export function Settings() {
  const nav = useNav();
  const backend = useBackend('Update Error');
  const [notificationOn, setNotificationOn] = useState(false);
  // The currency lives in `constant`, outside React's state, so changing it draws nothing by
  // itself. Raising this counter forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let live = true;
    accountStore()
      .kv.getBool('notification')
      .then((stored) => {
        // The session keeps the stored value as it is, even when nothing was stored; the switch
        // needs a boolean and shows that case as off.
        constant.notification = stored;
        if (live) setNotificationOn(stored ?? false);
      })
      .catch(reportError);
    return () => {
      live = false;
    };
  }, []);

  // The request carries no position: the back end flips its own setting, so a refused or failed
  // flip puts the switch back where the back end still has it.
  const flipNotification = (on: boolean) => {
    // Moved before the request so that the switch answers the tap at once. With `on` true, a
    // failure sets it back to false.
    setNotificationOn(on);
    void backend.get(
      'ednotification',
      AnyReply,
      async () => {
        // The session and the store are written in the success callback, so a failed flip leaves
        // both as they were.
        constant.notification = on;
        await accountStore().kv.setBool('notification', on);
      },
      { headers: 'bearer', onFailure: () => setNotificationOn(!on) },
    );
  };

  // The display currency and its rate change together, and only once the reply holds a usable rate.
  const changeCurrency = async () => {
    const code = await nav.push<string>(<Currencysearchlist />);
    // Anything but a string means no currency was picked, and the method ends before a request is
    // sent.
    if (typeof code !== 'string') return;
    await backend.post(
      'currencies',
      { code },
      CurrencyChangeReply,
      (reply) => {
        // Both values are set in the same synchronous step, so no draw can pair the new code with
        // the old rate.
        constant.Gcurrency = code;
        constant.curRate = reply.curRate;
        // Without this the note on the currency button would keep the old code until something
        // else redrew the page.
        redraw();
        // The message is optional in practice: one that is not a string is shown as empty text
        // under the "Success" title.
        CustomAlertDialogloader(nav, typeof reply.message === 'string' ? reply.message : '', { title: 'Success', negativeBtnText: 'ok' });
      },
      { loadingDialog: 'Loading' },
    );
  };

  // The currency note is read from `constant` on each draw, and an empty or missing code is shown
  // as USD.
  return (
    <SettingsPage title="Settings">
      {gap(20)}
      <Profilebutton label="Account Information" cardColor="#FFFFFF" onTap={() => void nav.push(<Accountinformation />)} />
      {gap(20)}
      <Profilebutton label="Next of Kin" cardColor="#FFFFFF" onTap={() => void nav.push(<Nextofkin />)} />
      {gap(20)}
      <Box sx={{ height: 80, px: '10px', boxSizing: 'border-box', flexShrink: 0 }}>
        <Card sx={{ height: '100%', borderRadius: '10px', bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', px: '10px' }}>
          <Typography component="label" htmlFor="settings-notifications" sx={{ fontWeight: 700, fontSize: 20, flex: 1 }}>
            Notifications
          </Typography>
          <Switch
            id="settings-notifications"
            checked={notificationOn}
            disabled={backend.loading}
            onChange={(_e, on) => flipNotification(on)}
            sx={switchSx}
          />
        </Card>
      </Box>
      {gap(20)}
      <Profilebutton label="Security" cardColor="#FFFFFF" onTap={() => void nav.push(securityBuilder())} />
      {gap(40)}
      <Profilebutton label="Default Currency" cardColor="#FFFFFF" note={constant.Gcurrency || 'USD'} onTap={() => void changeCurrency()} />
      {gap(20)}
    </SettingsPage>
  );
}
