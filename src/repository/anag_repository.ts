import { Anag } from '../model/anag';
import { dataOf } from '../model/json_fields';
import { authorizedGet } from './api_client';

export class AnagRepository {
  private static _shared: AnagRepository | undefined;

  static get _instance(): AnagRepository {
    return (AnagRepository._shared ??= new AnagRepository());
  }

  static set _instance(repository: AnagRepository) {
    AnagRepository._shared = repository;
  }

  /** The worker's personal data. */
  async fetchData(): Promise<Anag> {
    return Anag.fromJson(dataOf(await authorizedGet('/orba4/apiOrba/anag/lav')));
  }
}
