import { isNativePlatform } from './platform';
import { webTransport, type ApiTransport as Transport } from './api_transport';

/**
 * On a device: the GETs (the login, the renewal and every screen's data) through the phone's own
 * HTTP stack, which asks no CORS preflight; the POSTs through the web view's, where the phone's
 * stack could not give back an error body's own bytes without sending the POST again.
 */
export const deviceTransport =
  (native: () => Promise<Transport>): Transport =>
  async (request) =>
    request.method === 'GET' ? (await native())(request) : webTransport(request);

const nativeGets = deviceTransport(() =>
  import('./native_api_transport').then(({ nativeApiTransport }) => nativeApiTransport()),
);

let shared: Transport | undefined;

export const ApiTransport = {
  /** The transport of the platform the app runs on; tests set another. */
  get _instance(): Transport {
    return (shared ??= isNativePlatform() ? nativeGets : webTransport);
  },

  set _instance(transport: Transport | undefined) {
    shared = transport;
  },
};
