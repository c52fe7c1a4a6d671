import type { InferOutput } from 'valibot';
import { reader, record, text } from '../../core/api/wire';

const notification = record({
  notification_type: text,
  notification_id: text,
  // The user the message is addressed to.
  usercode: text,
});

/** What a push message or a local notification names: a screen's item, for one user. */
export type Notification = InferOutput<typeof notification>;
/** Message data from outside: all three keys must be texts, or it is refused. */
export const Notification = reader(notification, 'the message data');
