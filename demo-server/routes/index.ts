import type { Route } from '../router.ts';
import { deviceRoutes } from './devices.ts';
import { passwordRoutes } from './password.ts';
import { paymentRoutes } from './payments.ts';
import { privacyRoutes } from './privacy.ts';
import { recordRoutes } from './records.ts';
import { sessionRoutes } from './session.ts';

/** Every operation of the fund's API, by path under "/orba4/apiOrba/". */
export const apiRoutes: readonly Route[] = [
  ...sessionRoutes,
  ...passwordRoutes,
  ...privacyRoutes,
  ...deviceRoutes,
  ...recordRoutes,
  ...paymentRoutes,
];
