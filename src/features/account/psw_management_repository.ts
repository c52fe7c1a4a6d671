import { dataOf, requiredText } from '../../core/api/json_fields';
import { apiServerRoot } from '../../core/settings';
import { shareInstance } from '../../core/shared_instance';
import { authorizedGet, authorizedPost, send } from '../../core/api/api_client';

// The server builds the reset link from these; only the scheme and host of ours go with it.
function originOf(root: string): string {
  try {
    return new URL(root).origin;
  } catch {
    return root;
  }
}

export class PswManagementRepository {
  declare static _instance: PswManagementRepository;
  static {
    shareInstance(this, () => new PswManagementRepository());
  }

  /** Asks for a reset; the tax code and the e-mail address are the credentials, as typed. */
  async forgotPassword(fiscalCode: string, email: string): Promise<void> {
    await send({
      method: 'POST',
      path: '/orba4/apiOrba/psw/dimenticataPsw',
      credentials: { basic: { user: fiscalCode, password: email } },
      body: { host: originOf(apiServerRoot), path: 'orba4' },
      rules: 'forgottenPassword',
      readResult: false,
    });
  }

  /**
   * The current password's expiry date as the server writes it ("dd/MM/yyyy"). A date in
   * another form is shown as received and counts as expiring; it ends no session.
   */
  async fetchDataScadenza(): Promise<string> {
    const data = dataOf(await authorizedGet('/orba4/apiOrba/psw/dataScadenza'));
    return requiredText(data, 'psw_dt_scadenza');
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    await authorizedPost('/orba4/apiOrba/psw/aggiornaPsw', {
      old_password: oldPassword,
      new_password: newPassword,
    });
  }
}
