import { isNativePlatform } from './platform';

/** The device's build properties by name; a property the platform does not report is absent. */
export type DeviceProperties = Readonly<Record<string, string | undefined>>;

/** The platform's device-information service. */
export interface DeviceInfo {
  read(): Promise<DeviceProperties>;
}

function text(value: string | number | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : String(value);
}

/** Android's and iOS's own description of the phone. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async read(): Promise<DeviceProperties> {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    return {
      'version.sdkInt': text(info.androidSDKVersion),
      'version.release': text(info.osVersion),
      'version.previewSdkInt': undefined,
      brand: text(info.manufacturer),
      manufacturer: text(info.manufacturer),
      device: undefined,
      model: text(info.model),
      product: undefined,
    };
  }
}

/** A browser tells only what its user agent string says. */
export class WebDeviceInfo implements DeviceInfo {
  private readonly _userAgent: string;

  constructor(userAgent: string = navigator.userAgent) {
    this._userAgent = userAgent;
  }

  async read(): Promise<DeviceProperties> {
    // "Linux; Android 14; Pixel 8" names the release and the model; desktop browsers neither.
    const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(this._userAgent);
    return {
      'version.release': text(android?.[1]),
      model: text(android?.[2]?.trim()),
    };
  }
}

/** For tests: fixed properties, or a failure. */
export class MemoryDeviceInfo implements DeviceInfo {
  private readonly _answer: DeviceProperties | Error;

  constructor(answer: DeviceProperties | Error) {
    this._answer = answer;
  }

  async read(): Promise<DeviceProperties> {
    if (this._answer instanceof Error) throw this._answer;
    return this._answer;
  }
}

let shared: DeviceInfo | undefined;

export const DeviceInfo = {
  /** The service of the platform the app runs on; tests set an in-memory one. */
  get _instance(): DeviceInfo {
    return (shared ??= isNativePlatform() ? new CapacitorDeviceInfo() : new WebDeviceInfo());
  },

  set _instance(info: DeviceInfo) {
    shared = info;
  },
};
