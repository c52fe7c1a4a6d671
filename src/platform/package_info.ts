import { isNativePlatform } from './platform';

/** What the installed package declares about itself. */
export interface AppPackage {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** The platform's package-information service. */
export interface PackageInfo {
  read(): Promise<AppPackage>;
}

/** The Android or iOS package: display name, versionName / short version, versionCode / build. */
export class CapacitorPackageInfo implements PackageInfo {
  async read(): Promise<AppPackage> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, version: info.version, buildNumber: info.build };
  }
}

/**
 * A browser has no installed package: the build carries the app's display name, package.json's
 * version and the build number the native projects get from the same build.
 */
export class WebPackageInfo implements PackageInfo {
  private readonly _package: AppPackage;

  constructor(
    appName: string = __APP_NAME__,
    version: string = __APP_VERSION__,
    buildNumber: string = __APP_BUILD_NUMBER__,
  ) {
    this._package = { appName, version, buildNumber };
  }

  async read(): Promise<AppPackage> {
    return this._package;
  }
}

/** For tests: answers with the given package, or fails with the given error. */
export class MemoryPackageInfo implements PackageInfo {
  private readonly _answer: AppPackage | Error;

  constructor(answer: AppPackage | Error) {
    this._answer = answer;
  }

  async read(): Promise<AppPackage> {
    if (this._answer instanceof Error) throw this._answer;
    return this._answer;
  }
}

let shared: PackageInfo | undefined;

export const PackageInfo = {
  /** The service of the platform the app runs on; tests set an in-memory one. */
  get _instance(): PackageInfo {
    return (shared ??= isNativePlatform() ? new CapacitorPackageInfo() : new WebPackageInfo());
  },

  set _instance(info: PackageInfo) {
    shared = info;
  },
};
