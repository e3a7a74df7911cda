import type { Notificationsource } from './Notificationsource';
import { Acceptreject, Notificationdetail, Notificationtext } from './answer';

/** A cash-tag payment request or a money request: the user pays or declines. */
export function NotificationCashtag({ notification }: { notification: Notificationsource }) {
  const word = notification.type === 'cashtag' ? 'cashtag' : 'moneyrequest';
  return (
    <Notificationdetail
      buttons={<Acceptreject id={notification.id ?? ''} successTitle="Request" accept={`accept${word}`} reject={`reject${word}`} />}
    >
      <Notificationtext heading={notification.topic ?? ''} text={notification.body} />
    </Notificationdetail>
  );
}
