import { Contact } from './contact';
import { dataOf } from '../../core/api/json_fields';
import { authorizedGet } from '../../core/api/api_client';
import { shareInstance } from '../../core/shared_instance';

/** The fund's own code: the app belongs to this one fund. */
const fundCode = '0000000';

export class ContactRepository {
  declare static _instance: ContactRepository;
  static {
    shareInstance(this, () => new ContactRepository());
  }

  /** How to reach the fund; the server wants the fund's code in the path and in "Mv-Cod". */
  async fetchData(): Promise<Contact> {
    const body = await authorizedGet(`/orba4/apiOrba/contatti/${fundCode}`, {
      headers: { 'Mv-Cod': fundCode },
    });
    return Contact.fromJson(dataOf(body));
  }
}
