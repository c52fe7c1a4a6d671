import { createNavigatorKey } from './navigator';

/** The one navigator key through which screens are changed from outside a screen. */
export const navigatorKey = createNavigatorKey();
