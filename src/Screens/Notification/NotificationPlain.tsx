/*
 * Shows a notification's topic and body above a single button, which sends "readnotification" with
 * the notification's id through useAnswer and is disabled once that answer has gone through.
 */
import type { Notificationsource } from './Notificationsource';
import { Answerbutton, Notificationdetail, Notificationtext, useAnswer } from './answer';

/** Any other notice: the user marks it read. */
export function NotificationPlain({ notification }: { notification: Notificationsource }) {
  const { loading, answered, answer } = useAnswer(notification.id ?? '', 'Request');
  return (
    <Notificationdetail
      buttons={<Answerbutton label="Mark Read" red loading={loading} enabled={!answered} onPressed={() => answer('readnotification')} />}
    >
      <Notificationtext heading={notification.topic ?? ''} text={notification.body} />
    </Notificationdetail>
  );
}
