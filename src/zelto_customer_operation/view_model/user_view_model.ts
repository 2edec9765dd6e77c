import { ChangeNotifier } from '../../platform/notifier';
import { rememberSecret } from '../../platform/redact';
import { SessionGeneration, setCrmAccessTokenReader } from '../../zelto_base';
import { ChanceUtils } from '../common/chance_utils';

interface TokenFetch {
  readonly generation: number;
  readonly promise: Promise<string>;
}

/**
 * The CRM user: the CRM service's own token, the user's CRM id and whether the user sees every
 * store's data. One process-wide instance; the CRM tab resets it whenever it is created.
 */
export class UserViewModel extends ChangeNotifier {
  private static current: UserViewModel | null = null;

  /** The one instance; made at first use, it hands the CRM headers its token from then on. */
  static get instance(): UserViewModel {
    if (UserViewModel.current === null) {
      const user = new UserViewModel();
      setCrmAccessTokenReader(() => user.getCrmToken());
      UserViewModel.current = user;
    }
    return UserViewModel.current;
  }

  private _token = '';
  /** The user's id in the CRM service; setting it notifies nobody. */
  userId = '';
  private _allStoreData: boolean | null = null;
  private running: TokenFetch | null = null;

  get token(): string {
    return this._token;
  }

  private set token(value: string) {
    this._token = value;
    this.notifyListeners();
  }

  /** Null until the CRM user is loaded. */
  get allStoreData(): boolean | null {
    return this._allStoreData;
  }

  private set allStoreData(value: boolean | null) {
    this._allStoreData = value;
    this.notifyListeners();
  }

  /** The name the request layer knows the flag by. */
  get allStore(): boolean | null {
    return this._allStoreData;
  }

  reset(): void {
    this._token = '';
    this.userId = '';
    this._allStoreData = null;
    this.running = null;
    this.notifyListeners();
  }

  /**
   * The CRM token: the one held, unless `needRefresh` or none is held, when the CRM user is fetched.
   * Fetches running at once are joined into one. It fails with the service's message when the user
   * is refused, keeping what was held; a fetch that began before a sign-in or logout keeps nothing.
   */
  getCrmToken({ needRefresh = false }: { needRefresh?: boolean } = {}): Promise<string> {
    if (this._token !== '' && !needRefresh) return Promise.resolve(this._token);
    const running = this.running;
    if (running !== null && SessionGeneration.isCurrent(running.generation)) return running.promise;
    const fetch: TokenFetch = { generation: SessionGeneration.current, promise: this.fetchUser() };
    this.running = fetch;
    const clear = () => {
      if (this.running === fetch) this.running = null;
    };
    fetch.promise.then(clear, clear);
    return fetch.promise;
  }

  /** The request layer's name for the same call. */
  getToken(options: { needRefresh?: boolean } = {}): Promise<string> {
    return this.getCrmToken(options);
  }

  private async fetchUser(): Promise<string> {
    const generation = SessionGeneration.current;
    const answer = await ChanceUtils.getCurrentUserInfo();
    if (!SessionGeneration.isCurrent(generation)) throw new Error('the session ended while the CRM user was fetched');
    if (!answer.ok) throw new Error(answer.message ?? 'the CRM user could not be read');
    const { token, userInfo } = answer.data;
    rememberSecret(token);
    this.userId = userInfo.id;
    // The flag is announced before the token, so a view waiting for the token finds it set.
    this.allStoreData = (userInfo.permission?.allDataMdCodeList.length ?? 0) > 0;
    this.token = token;
    return token;
  }
}
