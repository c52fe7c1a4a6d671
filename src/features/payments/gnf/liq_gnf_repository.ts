import { LiqGnfDetail, LiqGnfListAnswer } from './liq_gnf';
import { dataOf } from '../../../core/api/json_fields';
import { authorizedGet, pathSegment } from '../../../core/api/api_client';
import { shareInstance } from '../../../core/shared_instance';

export class LiqGnfRepository {
  declare static _instance: LiqGnfRepository;
  static {
    shareInstance(this, () => new LiqGnfRepository());
  }

  /** The last GNF payments and the periods that can and cannot be liquidated. */
  async fetchGnfList(): Promise<LiqGnfListAnswer> {
    return LiqGnfListAnswer.fromJson(dataOf(await authorizedGet('/orba4/apiOrba/liqGnf/listGnf')));
  }

  /** One payment in full; the server wants its identifier in the path and in "Gnf-Id". */
  async fetchGnfLiqDetail(id: string): Promise<LiqGnfDetail> {
    const body = await authorizedGet(`/orba4/apiOrba/liqGnf/listGnf/${pathSegment(id)}`, {
      headers: { 'Gnf-Id': id },
    });
    return LiqGnfDetail.fromJson(dataOf(body));
  }
}
