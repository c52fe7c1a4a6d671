import { RapLavDetail, RapLavListAnswer } from './raplav';
import { dataOf } from '../../core/api/json_fields';
import { authorizedGet, queryValue } from '../../core/api/api_client';
import { shareInstance } from '../../core/shared_instance';

export class RapLavRepository {
  declare static _instance: RapLavRepository;
  static {
    shareInstance(this, () => new RapLavRepository());
  }

  /** The open and closed relations and whether the TFR payments are offered. */
  async fetchRapLavList(): Promise<RapLavListAnswer> {
    return RapLavListAnswer.fromJson(
      dataOf(await authorizedGet('/orba4/apiOrba/raplav/raplavlist')),
    );
  }

  /** One relation, by company code, "_" and start date year/month/day (its "/" stay as they are). */
  async fetchRapLavDetail(id: string): Promise<RapLavDetail> {
    const body = await authorizedGet(`/orba4/apiOrba/raplav/raplavdet?idraplav=${queryValue(id)}`);
    return RapLavDetail.fromJson(dataOf(body));
  }
}
