import { Index } from './index';
import { authorizedGet } from '../../core/api/api_client';
import { shareInstance } from '../../core/shared_instance';

export class IndexRepository {
  declare static _instance: IndexRepository;
  static {
    shareInstance(this, () => new IndexRepository());
  }

  /** The home dashboard's data; with `token` before the session has stored it. */
  async fetchIndex(token?: string): Promise<Index> {
    return Index.fromAnswer(await authorizedGet('/orba4/apiOrba/index/list', { token }));
  }
}
