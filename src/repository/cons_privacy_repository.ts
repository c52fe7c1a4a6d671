import { ConsPrivacy } from '../model/cons_privacy';
import { dataOf } from '../model/json_fields';
import { authorizedGet } from './api_client';
import { shareInstance } from '../shared_instance';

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
