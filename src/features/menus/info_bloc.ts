import { PackageInfo, type AppPackage } from '../../platform/package_info';
import { Bloc } from '../../core/bloc/bloc';

export abstract class InfoEvent {}
export class InfoRequestData extends InfoEvent {}

export abstract class InfoState {}
export class InfoInitial extends InfoState {}

export class InfoCompleted extends InfoState {
  readonly data: AppPackage;

  constructor(data: AppPackage) {
    super();
    this.data = data;
  }
}

/** The application's name, version and build number, as the platform reports them. */
export class InfoBloc extends Bloc<InfoEvent, InfoState> {
  constructor(info: PackageInfo = PackageInfo._instance) {
    super(new InfoInitial());
    this.on(InfoRequestData, async (_, emit) => emit(new InfoCompleted(await info.read())));
  }
}
