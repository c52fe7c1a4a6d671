import { FormatError } from '../../core/api/api_exception';
import { Communication, CommunicationDtList } from './communication';
import { dataOf } from '../../core/api/json_fields';
import { authorizedGet } from '../../core/api/api_client';
import { shareInstance } from '../../core/shared_instance';

export class CommunicationRepository {
  declare static _instance: CommunicationRepository;
  static {
    shareInstance(this, () => new CommunicationRepository());
  }

  /** The communications, month by month. */
  async fetchCommunicationList(): Promise<readonly CommunicationDtList[]> {
    return CommunicationDtList.listFromJson(
      await authorizedGet('/orba4/apiOrba/comunicazioni/comList'),
    );
  }

  /** One communication; the server wants its number in the path and in "Communication-Id". */
  async fetchCommunicationDetail(id: number): Promise<Communication> {
    // NaN, fractions and huge numbers have no plain decimal form to send.
    if (!Number.isSafeInteger(id)) throw new FormatError(`${id} is not a communication number`);
    const decimal = String(id);
    const body = await authorizedGet(`/orba4/apiOrba/comunicazioni/comList/${decimal}`, {
      headers: { 'Communication-Id': decimal },
    });
    return Communication.fromJson(dataOf(body));
  }
}
