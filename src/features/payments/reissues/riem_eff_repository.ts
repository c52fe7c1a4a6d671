import { RiemEff, RiemEffList } from './riem_eff';
import { dataOf, requiredList } from '../../../core/api/json_fields';
import { authorizedGet, pathSegment } from '../../../core/api/api_client';
import { shareInstance } from '../../../core/shared_instance';

export class RiemEffRepository {
  declare static _instance: RiemEffRepository;
  static {
    shareInstance(this, () => new RiemEffRepository());
  }

  /** The last reissued payments. */
  async fetchRiemList(): Promise<readonly RiemEffList[]> {
    const body = await authorizedGet('/orba4/apiOrba/riemEff/listRiem');
    return requiredList(dataOf(body), 'riem_eff_list', RiemEffList.fromJson);
  }

  /** Every reissue of one liquidation, named by its type code and then its identifier. */
  async fetchRiemEff(tipo: string, id: string): Promise<readonly RiemEff[]> {
    const path = `/orba4/apiOrba/riemEff/listRiem/${pathSegment(tipo)}/${pathSegment(id)}`;
    const body = await authorizedGet(path, { headers: { 'Riem-Id': id, 'Tipo-Liq': tipo } });
    return requiredList(dataOf(body), 'riem_eff', RiemEff.fromJson);
  }
}
