import { Index } from '../model/index';
import { authorizedGet } from './api_client';

export class IndexRepository {
  private static _shared: IndexRepository | undefined;

  static get _instance(): IndexRepository {
    return (IndexRepository._shared ??= new IndexRepository());
  }

  static set _instance(repository: IndexRepository) {
    IndexRepository._shared = repository;
  }

  /** The home dashboard's data. */
  async fetchIndex(): Promise<Index> {
    return Index.fromAnswer(await authorizedGet('/orba4/apiOrba/index/list'));
  }
}
