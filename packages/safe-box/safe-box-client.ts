import { SwaggerException } from '@zelvora/records';
import { SafeBox } from './wire';

/** Where the page's client gets the person's access token. */
export interface IApiConfig {
  getAuthorization(): string | undefined;
}

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** A client base that puts the stored token on each request ("Ostrel" scheme). */
export abstract class AuthorizedApiBase {
  constructor(private readonly config: IApiConfig) {}

  protected headers(): Record<string, string> {
    const token = this.config.getAuthorization();
    // A visitor without a token sends no Authorization header at all.
    return token ? { Authorization: `Ostrel ${token}` } : {};
  }
}

/** Reads the access token from the app's local copy of its sign-in state. */
export class StoredLoginConfig implements IApiConfig {
  constructor(private readonly storage: Pick<Storage, 'getItem'>) {}

  getAuthorization(): string | undefined {
    let state: unknown;
    try {
      state = JSON.parse(this.storage.getItem('_cap_loginState') ?? 'null');
    } catch {
      return undefined;
    }
    const token = (state as { tokenResponse?: { accessToken?: unknown } } | null)?.tokenResponse
      ?.accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  }
}

/** The page's copy of the campaigns service's safe-box lookup. */
export class CampaignsSafeBoxApiClient extends AuthorizedApiBase {
  private readonly fetcher: Fetch;

  constructor(
    config: IApiConfig,
    private readonly baseUrl: string,
    fetcher?: Fetch,
  ) {
    super(config);
    this.fetcher = fetcher ?? ((input, init) => fetch(input, init));
  }

  /** The safe box of the code; nothing for 204. Fails on any other status. */
  async getSafeBox(code: string, anonymousId?: string): Promise<SafeBox | null> {
    if (code === undefined || code === null || code === '') {
      throw new Error("The parameter 'code' must be defined.");
    }
    let url = `${this.baseUrl}/api/safe-box/${encodeURIComponent(code)}`;
    if (anonymousId) {
      url += `?anonymousId=${encodeURIComponent(anonymousId)}`;
    }
    const response = await this.fetcher(url, {
      method: 'GET',
      headers: { Accept: 'application/json', ...this.headers() },
    });
    const text = await response.text();
    if (response.status === 200) {
      // An empty body gives a safe box with no fields; a body that is no JSON fails.
      return SafeBox.fromJS(text === '' ? {} : JSON.parse(text));
    }
    if (response.status === 204) {
      return null;
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((v, k) => (headers[k] = v));
    throw new SwaggerException(
      'An unexpected server error occurred.',
      response.status,
      text,
      headers,
      null,
    );
  }
}
