import { Anag } from './anag';
import { dataOf } from '../../core/api/json_fields';
import { authorizedGet } from '../../core/api/api_client';
import { shareInstance } from '../../core/shared_instance';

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
