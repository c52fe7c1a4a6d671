import { recordOf, requiredText } from '../../core/api/json_fields';

/** What a push message or a local notification names: a screen's item, for one user. */
export interface Notification {
  readonly notificationType: string;
  readonly notificationId: string;
  /** The user the message is addressed to. */
  readonly usercode: string;
}

export const Notification = {
  /** Message data from outside: all three keys must be texts, or it is refused. */
  fromJson(json: unknown): Notification {
    const r = recordOf(json, 'the message data');
    return Object.freeze({
      notificationType: requiredText(r, 'notification_type'),
      notificationId: requiredText(r, 'notification_id'),
      usercode: requiredText(r, 'usercode'),
    });
  },
};
