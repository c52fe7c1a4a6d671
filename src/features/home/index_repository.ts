import { Index } from './index';
import { authorizedGet } from '../../core/api/api_client';
import { apiTokens } from '../../core/api/token_source';
import { shareInstance } from '../../core/shared_instance';

// The token the API client sends: a call begun ahead serves only the session it went out for.
const currentToken = () => apiTokens.source?.readToken();

export class IndexRepository {
  declare static _instance: IndexRepository;
  static {
    shareInstance(this, () => new IndexRepository());
  }

  // A call begun before the home screen asked, with the token it went out with.
  private _ahead: { token: string | undefined; call: Promise<Index> } | undefined;
  // The token of the last fetch the screen made: a call begun ahead for it would come too late.
  private _asked: string | undefined;

  /**
   * Begins the dashboard's call as soon as the home screen is chosen, so that it runs beside
   * the screen's own start; the screen's first fetch takes its answer. `token` is the session's
   * access token when the call goes out before the session has stored it; one call per token.
   */
  async fetchIndexAhead(token?: string): Promise<void> {
    token ??= await currentToken();
    if (token === undefined || this._asked === token || this._ahead?.token === token) return;
    const call = this._fetch(token);
    // Its failure is the screen's to meet, when it takes the call up.
    call.catch(() => undefined);
    this._ahead = { token, call };
  }

  /** The home dashboard's data. */
  async fetchIndex(): Promise<Index> {
    const token = await currentToken();
    const ahead = this._ahead;
    this._ahead = undefined;
    this._asked = token;
    // Only for the session it was asked for: after a new sign-in the answer is another's.
    if (ahead && ahead.token === token) return ahead.call;
    return this._fetch();
  }

  private async _fetch(token?: string): Promise<Index> {
    return Index.fromAnswer(await authorizedGet('/orba4/apiOrba/index/list', { token }));
  }
}
