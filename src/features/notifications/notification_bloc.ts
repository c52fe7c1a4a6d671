import type { Notification } from './notification';
import { shareInstance } from '../../core/shared_instance';
import { Bloc } from '../../core/bloc/bloc';

export abstract class NotificationEvent {}

export class NotificationAdd extends NotificationEvent {
  readonly notification: Notification;

  constructor(notification: Notification) {
    super();
    this.notification = notification;
  }
}

export class NotificationClear extends NotificationEvent {}

export class NotificationState {
  /** The notification waiting to be opened or dropped. */
  readonly notification: Notification | undefined;

  constructor(notification?: Notification) {
    this.notification = notification;
  }
}

/** The one pending notification of the process; a newer one replaces it. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  declare static _instance: NotificationBloc;
  static {
    shareInstance(this, () => new NotificationBloc());
  }

  constructor() {
    super(new NotificationState());
    this.on(NotificationAdd, (event, emit) => emit(new NotificationState(event.notification)));
    this.on(NotificationClear, (_, emit) => emit(new NotificationState()));
  }
}
