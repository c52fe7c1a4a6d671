import { LiqTfrDetail, LiqTfrListAnswer } from './liq_tfr';
import { dataOf } from '../../../core/api/json_fields';
import { authorizedGet, pathSegment } from '../../../core/api/api_client';
import { shareInstance } from '../../../core/shared_instance';

export class LiqTfrRepository {
  declare static _instance: LiqTfrRepository;
  static {
    shareInstance(this, () => new LiqTfrRepository());
  }

  /** The last TFR payments, the requests being processed and the suspended ones. */
  async fetchTfrList(): Promise<LiqTfrListAnswer> {
    return LiqTfrListAnswer.fromJson(dataOf(await authorizedGet('/orba4/apiOrba/liqTfr/listTfr')));
  }

  /** One payment in full; the server wants its identifier in the path and in "Tfr-Id". */
  async fetchTfrLiqDetail(id: string): Promise<LiqTfrDetail> {
    const body = await authorizedGet(`/orba4/apiOrba/liqTfr/listTfr/${pathSegment(id)}`, {
      headers: { 'Tfr-Id': id },
    });
    return LiqTfrDetail.fromJson(dataOf(body));
  }
}
