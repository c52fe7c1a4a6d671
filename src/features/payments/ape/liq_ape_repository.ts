import { LiqApeDetail, LiqApeListAnswer } from './liq_ape';
import { dataOf } from '../../../core/api/json_fields';
import { authorizedGet, pathSegment } from '../../../core/api/api_client';
import { shareInstance } from '../../../core/shared_instance';

export class LiqApeRepository {
  declare static _instance: LiqApeRepository;
  static {
    shareInstance(this, () => new LiqApeRepository());
  }

  /** The last APE payments and the hours summaries. */
  async fetchApeList(): Promise<LiqApeListAnswer> {
    return LiqApeListAnswer.fromJson(dataOf(await authorizedGet('/orba4/apiOrba/liqApe/listApe')));
  }

  /** One payment in full; the server wants its identifier in the path and in "Ape-Id". */
  async fetchApeLiqDetail(id: string): Promise<LiqApeDetail> {
    const body = await authorizedGet(`/orba4/apiOrba/liqApe/listApe/${pathSegment(id)}`, {
      headers: { 'Ape-Id': id },
    });
    return LiqApeDetail.fromJson(dataOf(body));
  }
}
