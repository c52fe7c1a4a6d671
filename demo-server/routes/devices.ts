import { isReply, textFields } from '../body.ts';
import type { DeviceRecord } from '../data/devices.ts';
import { formatDateTime } from '../dates.ts';
import { data, noContent, ok, refusal } from '../reply.ts';
import { workerRoute } from '../router.ts';
import type { Route } from '../router.ts';
import type { WorkerState } from '../state.ts';

function isFlag(value: string): boolean {
  return value === 'T' || value === 'F';
}

function listEntry(device: DeviceRecord, currentId: string | null) {
  return {
    device_platform: device.platform,
    device_model: device.model,
    device_id: device.id,
    device_last_use: device.lastUse,
    device_activated: device.activated,
    device_current: device.id === currentId ? 'T' : 'F',
  };
}

// Every member of the detail is a required text: unknown values get the neutral ones.
function detail(device: DeviceRecord) {
  return {
    dev_detail_platform: device.platform ?? 'U',
    dev_detail_model: device.model ?? '',
    dev_detail_id: device.id,
    dev_detail_last_use: device.lastUse ?? '',
    dev_detail_activated: device.activated ?? 'T',
  };
}

/** The worker's entry for the device, created on its first registration. */
function registered(worker: WorkerState, id: string): DeviceRecord {
  let device = worker.devices.find((candidate) => candidate.id === id);
  if (!device) {
    device = { id, platform: null, model: null, version: null, lastUse: null, activated: 'T' };
    worker.devices.unshift(device);
  }
  device.lastUse = formatDateTime(new Date());
  return device;
}

const UNKNOWN_DEVICE = 'Dispositivo non registrato';

export const deviceRoutes: readonly Route[] = [
  workerRoute('GET', 'device/deviceList', (ctx) => {
    const currentId = ctx.query.get('deviceId');
    return data({ device_list: ctx.worker.devices.map((device) => listEntry(device, currentId)) });
  }),

  workerRoute('GET', 'device/deviceDetail', (ctx) => {
    const id = ctx.query.get('deviceId');
    if (!id) return refusal(400, 'Identificativo del dispositivo mancante');
    const device = ctx.worker.devices.find((candidate) => candidate.id === id);
    return device ? data(detail(device)) : noContent();
  }),

  workerRoute('POST', 'device/activateDevice', (ctx) => {
    const fields = textFields(ctx, ['device_id', 'dev_activated']);
    if (isReply(fields)) return fields;
    if (!isFlag(fields.dev_activated)) return refusal(400, 'Valore di attivazione non valido');
    const device = ctx.worker.devices.find((candidate) => candidate.id === fields.device_id);
    if (!device) return refusal(400, UNKNOWN_DEVICE);
    device.activated = fields.dev_activated;
    return ok({
      message: fields.dev_activated === 'T' ? 'Dispositivo attivato' : 'Dispositivo disattivato',
    });
  }),

  workerRoute('POST', 'device/deviceId', (ctx) => {
    const fields = textFields(ctx, ['device_id']);
    if (isReply(fields)) return fields;
    if (fields.device_id === '') return refusal(400, 'Identificativo del dispositivo mancante');
    registered(ctx.worker, fields.device_id);
    return ok({ message: 'Dispositivo registrato' });
  }),

  workerRoute('POST', 'device/deviceInfo', (ctx) => {
    const fields = textFields(ctx, ['device_id', 'platform', 'model', 'version', 'dev_activated']);
    if (isReply(fields)) return fields;
    if (fields.device_id === '') return refusal(400, 'Identificativo del dispositivo mancante');
    if (!isFlag(fields.dev_activated)) return refusal(400, 'Valore di attivazione non valido');
    const device = registered(ctx.worker, fields.device_id);
    device.platform = fields.platform;
    device.model = fields.model;
    device.version = fields.version;
    device.activated = fields.dev_activated;
    return ok({ message: 'Dati del dispositivo aggiornati' });
  }),
];
