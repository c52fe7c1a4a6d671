import type { Notification } from './notification';
import { route, type Route } from '../../core/route_params';

/** A notification that names no screen of ours: the home screen, and nothing on top. */
export const homeOnly = 'home';

function decimalInteger(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The screen a notification opens above the home screen; `homeOnly` for a type we do not
 * know; undefined when its identifier cannot address an item of that screen.
 */
export function routeByNotification(
  notification: Notification,
): Route | typeof homeOnly | undefined {
  const { notificationType: type, notificationId: id } = notification;
  const byType: Record<string, () => Route | undefined> = {
    GNF: () => route('liqGnf', { id }),
    APEO: () => route('liqApe', { id }),
    SUSS: () => route('liqSuss', { id }),
    TFR: () => route('liqTfr', { id }),
    REF: () => route('riemEff', { tipo: 'REF', id }),
    COM: () => {
      const number = decimalInteger(id);
      return number === undefined ? undefined : route('communication', { id: number });
    },
  };
  if (!Object.hasOwn(byType, type)) return homeOnly;
  if (id.trim() === '') return undefined;
  return byType[type]();
}
