import { LiqSussDetail, LiqSussListAnswer } from './liq_suss';
import { dataOf } from '../../../core/api/json_fields';
import { authorizedGet, pathSegment } from '../../../core/api/api_client';
import { shareInstance } from '../../../core/shared_instance';

export class LiqSussRepository {
  declare static _instance: LiqSussRepository;
  static {
    shareInstance(this, () => new LiqSussRepository());
  }

  /** The last SUSS payments and the claims that can and cannot be liquidated. */
  async fetchSussList(): Promise<LiqSussListAnswer> {
    return LiqSussListAnswer.fromJson(
      dataOf(await authorizedGet('/orba4/apiOrba/liqSuss/listSuss')),
    );
  }

  /**
   * One payment in full; the server wants its identifier in the path and in "Suss-Id". This
   * answer is UTF-8 even when it names no charset (the claims' descriptions carry accents).
   */
  async fetchSussLiqDetail(id: string): Promise<LiqSussDetail> {
    const body = await authorizedGet(`/orba4/apiOrba/liqSuss/listSuss/${pathSegment(id)}`, {
      headers: { 'Suss-Id': id },
      forceUtf8: true,
    });
    return LiqSussDetail.fromJson(dataOf(body));
  }
}
