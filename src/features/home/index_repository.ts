import { Index } from './index';
import { authorizedGet } from '../../core/api/api_client';
import { sendAhead } from '../../core/api/calls_ahead';
import { shareInstance } from '../../core/shared_instance';

export class IndexRepository {
  declare static _instance: IndexRepository;
  static {
    shareInstance(this, () => new IndexRepository());
  }

  /**
   * Begins the dashboard's call as soon as the home screen is chosen, for the screen's first
   * fetch to take. `token` is the session's access token when the call goes out before the
   * session has stored it.
   */
  async fetchIndexAhead(token?: string): Promise<void> {
    sendAhead(() => this.fetchIndex(), token);
  }

  /** The home dashboard's data. */
  async fetchIndex(): Promise<Index> {
    return Index.fromAnswer(await authorizedGet('/orba4/apiOrba/index/list'));
  }
}
