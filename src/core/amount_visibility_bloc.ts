import { AppStorage } from './app_storage';
import { Bloc } from './bloc/bloc';
import { shareInstance } from './shared_instance';

const hiddenKey = (worker: string) => `amounts_hidden.${worker}`;

export abstract class AmountVisibilityEvent {}

/** The worker now signed in, whose choice applies. */
export class AmountVisibilityWorker extends AmountVisibilityEvent {
  readonly worker: string;

  constructor(worker: string) {
    super();
    this.worker = worker;
  }
}

/** The worker hides or shows the amounts. */
export class AmountVisibilityChanged extends AmountVisibilityEvent {
  readonly hidden: boolean;

  constructor(hidden: boolean) {
    super();
    this.hidden = hidden;
  }
}

export class AmountVisibilityState {
  readonly worker: string | undefined;
  /** Undefined while the worker's choice is being read. */
  readonly hidden: boolean | undefined;

  constructor(worker?: string, hidden?: boolean) {
    this.worker = worker;
    this.hidden = hidden;
  }
}

/**
 * Whether the amounts of every screen are hidden: one choice per worker, remembered on the
 * phone, off until the worker turns it on.
 */
export class AmountVisibilityBloc extends Bloc<AmountVisibilityEvent, AmountVisibilityState> {
  private readonly _storage: AppStorage;

  constructor(storage: AppStorage) {
    super(new AmountVisibilityState());
    this._storage = storage;
    this.on(AmountVisibilityWorker, async ({ worker }, emit) => {
      if (this.state.worker === worker) return;
      emit(new AmountVisibilityState(worker));
      let hidden = false;
      try {
        hidden = (await this._storage.readChoice(hiddenKey(worker))) === 'true';
      } finally {
        // Another worker may have signed in meanwhile; a choice made meanwhile is the newer one.
        if (this.state.worker === worker && this.state.hidden === undefined) {
          emit(new AmountVisibilityState(worker, hidden));
        }
      }
    });
    this.on(AmountVisibilityChanged, async ({ hidden }, emit) => {
      const { worker } = this.state;
      if (worker === undefined) return;
      emit(new AmountVisibilityState(worker, hidden));
      await this._storage.writeChoice(hiddenKey(worker), String(hidden));
    });
  }

  /** The one of the app; tests set their own. */
  declare static _instance: AmountVisibilityBloc;
  static {
    shareInstance(this, () => new AmountVisibilityBloc(AppStorage._instance));
  }
}
