import type { Dataset } from '../accounts.ts';

/** One registered installation; undefined leaves the key out of the answer. */
export interface DeviceRecord {
  id: string;
  platform: string | null;
  model: string | null;
  version: string | null;
  lastUse: string | null;
  activated: string | null | undefined;
}

/** A registered device that tests and demos can adopt as "this phone" by storing its id. */
export const DEMO_CURRENT_DEVICE_ID = 'cP9x4dE2Tq8:APA91bG-demo_pixel8-0001';

const seeds: readonly DeviceRecord[] = [
  {
    id: DEMO_CURRENT_DEVICE_ID,
    platform: 'A',
    model: 'Pixel 8',
    version: '15',
    lastUse: '14/05/2025 08:41',
    activated: 'T',
  },
  {
    id: 'fV3mQ7sLk2w:APA91bH-demo_galaxy-0002',
    platform: 'A',
    model: 'Samsung Galaxy S23',
    version: '14',
    lastUse: '02/04/2025 19:12',
    activated: 'T',
  },
  {
    id: 'a1B2c3D4e5F:APA91bE-demo_iphone-0003',
    platform: 'I',
    model: 'iPhone 13',
    version: '17.4',
    lastUse: '20/12/2024 10:05',
    activated: 'F',
  },
  {
    id: 'hM8nW0yRz6u:APA91bK-demo_mate-0004',
    platform: 'H',
    model: 'Huawei Mate 50 Pro',
    version: '4.0',
    lastUse: '11/09/2024 07:30',
    activated: undefined,
  },
  {
    id: 'w9L0m1N2o3P:APA91bW-demo_lumia-0005',
    platform: 'W',
    model: 'Lumia 950',
    version: '10',
    lastUse: '03/03/2019 16:48',
    activated: 'F',
  },
  {
    id: 'q5R6s7T8u9V:APA91bQ-demo_tablet-0006',
    platform: 'Q',
    model: 'Tablet da cantiere',
    version: null,
    lastUse: null,
    activated: 'T',
  },
];

export function initialDevices(dataset: Dataset): DeviceRecord[] {
  return dataset === 'empty' ? [] : seeds.map((seed) => ({ ...seed }));
}
