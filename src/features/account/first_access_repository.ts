import { shareInstance } from '../../core/shared_instance';
import { authorizedPost } from '../../core/api/api_client';

export class FirstAccessRepository {
  declare static _instance: FirstAccessRepository;
  static {
    shareInstance(this, () => new FirstAccessRepository());
  }

  /** Replaces the password the fund issued with the worker's own. */
  async changePassword(password: string): Promise<void> {
    await authorizedPost('/orba4/apiOrba/login/changePws', { password });
  }
}
