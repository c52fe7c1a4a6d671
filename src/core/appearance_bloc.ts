import type { AppStorage } from './app_storage';
import { appearanceKey } from './storage_keys';
import { Bloc } from './bloc/bloc';

/** The look the worker chose: the phone's own (light or dark), or one of the two. */
export type Appearance = 'system' | 'light' | 'dark';

const appearances: readonly string[] = ['system', 'light', 'dark'] satisfies Appearance[];

function appearanceOf(stored: string | undefined): Appearance {
  return stored !== undefined && appearances.includes(stored) ? (stored as Appearance) : 'system';
}

export abstract class AppearanceEvent {}

/** Reads the look chosen at an earlier start. */
export class AppearanceRead extends AppearanceEvent {}

export class AppearanceChosen extends AppearanceEvent {
  readonly appearance: Appearance;

  constructor(appearance: Appearance) {
    super();
    this.appearance = appearance;
  }
}

export class AppearanceState {
  readonly appearance: Appearance;

  constructor(appearance: Appearance) {
    this.appearance = appearance;
  }
}

/** The app's look, remembered on the phone; the phone's own until the worker picks one. */
export class AppearanceBloc extends Bloc<AppearanceEvent, AppearanceState> {
  constructor(storage: AppStorage) {
    // Read already with the first screen's values, as a rule: then the first screen has it.
    super(new AppearanceState(appearanceOf(storage.readAppearanceAtHand())));
    this.on(AppearanceRead, async (_, emit) => {
      const appearance = appearanceOf(await storage.readChoice(appearanceKey));
      if (appearance !== this.state.appearance) emit(new AppearanceState(appearance));
    });
    this.on(AppearanceChosen, async ({ appearance }, emit) => {
      emit(new AppearanceState(appearance));
      await storage.writeChoice(appearanceKey, appearance);
    });
  }
}
