import { ConsPrivacy } from './cons_privacy';
import { dataOf } from '../../core/api/json_fields';
import { authorizedGet } from '../../core/api/api_client';
import { shareInstance } from '../../core/shared_instance';

export class ConsPrivacyRepository {
  declare static _instance: ConsPrivacyRepository;
  static {
    shareInstance(this, () => new ConsPrivacyRepository());
  }

  /** The worker's privacy consent events. */
  async fetchData(): Promise<ConsPrivacy> {
    return ConsPrivacy.fromJson(
      dataOf(await authorizedGet('/orba4/apiOrba/privacy/getEventsPrivacy')),
    );
  }
}
