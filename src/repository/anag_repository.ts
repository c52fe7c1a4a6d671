import { Anag } from '../model/anag';
import { dataOf } from '../model/json_fields';
import { authorizedGet } from './api_client';
import { shareInstance } from '../shared_instance';

export class AnagRepository {
  declare static _instance: AnagRepository;
  static {
    shareInstance(this, () => new AnagRepository());
  }

  /** The worker's personal data. */
  async fetchData(): Promise<Anag> {
    return Anag.fromJson(dataOf(await authorizedGet('/orba4/apiOrba/anag/lav')));
  }
}
