import type { Notification } from './notification';
import { shareInstance } from '../../core/shared_instance';
import { Bloc } from '../../core/bloc/bloc';

/** `pending`: the notification waiting to be opened or dropped. */
export type NotificationState =
  { readonly status: 'none' } | { readonly status: 'pending'; readonly notification: Notification };

/** The one pending notification of the process; a newer one replaces it. */
export class NotificationBloc extends Bloc<never, NotificationState> {
  declare static _instance: NotificationBloc;
  static {
    shareInstance(this, () => new NotificationBloc());
  }

  constructor() {
    super({ status: 'none' });
  }

  /** The notification waiting, if one is. */
  get pending(): Notification | undefined {
    return this.state.status === 'pending' ? this.state.notification : undefined;
  }

  receive(notification: Notification): void {
    this.run((emit) => emit({ status: 'pending', notification }));
  }

  clear(): void {
    this.run((emit) => emit({ status: 'none' }));
  }
}
