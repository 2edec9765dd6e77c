import { ChangeNotifier } from '../../platform/notifier';
import { rememberSecret } from '../../platform/redact';
import { MemberSessionEnd, memberOwner, setCrmAccessTokenReader } from '../../zelto_base';
import { ChanceUtils } from '../common/chance_utils';

interface TokenFetch {
  /** Whose CRM user it asks for (`memberOwner` when it began). */
  readonly owner: string;
  readonly epoch: number;
  readonly promise: Promise<string>;
}

/**
 * The CRM user: the CRM service's own token, the user's CRM id and whether the user sees every
 * store's data. One process-wide instance; the CRM tab resets it whenever it is created, and a
 * logout or another member, identity or store ends what it holds.
 */
export class UserViewModel extends ChangeNotifier {
  private static current: UserViewModel | null = null;

  /** The one instance; made at first use, it hands the CRM headers its token from then on. */
  static get instance(): UserViewModel {
    if (UserViewModel.current === null) {
      const user = new UserViewModel();
      setCrmAccessTokenReader(() => user.getCrmToken());
      MemberSessionEnd.listen(() => user.reset());
      UserViewModel.current = user;
    }
    return UserViewModel.current;
  }

  private _token = '';
  /** The user's id in the CRM service; setting it notifies nobody. */
  userId = '';
  private _allStoreData: boolean | null = null;
  private _failed = false;
  /** Whose user is held: the token of one member, identity and store is never another's. */
  private owner = '';
  /** Raised by every reset: a fetch that began before one keeps nothing. */
  private epoch = 0;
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

  /** Whether the last fetch failed while no token was held: the tab shows the failure in place of its content. */
  get failed(): boolean {
    return this._failed;
  }

  reset(): void {
    this._token = '';
    this.userId = '';
    this._allStoreData = null;
    this._failed = false;
    this.owner = '';
    this.epoch += 1;
    this.running = null;
    this.notifyListeners();
  }

  /**
   * The CRM token: the one held, unless `needRefresh` or none is held, when the CRM user is fetched.
   * Fetches running at once for the same member are joined into one. It fails with the service's
   * message when the user is refused, keeping what was held; what is held for another member,
   * identity or store is dropped first, and a fetch that began for another keeps nothing.
   */
  getCrmToken({ needRefresh = false }: { needRefresh?: boolean } = {}): Promise<string> {
    const owner = memberOwner();
    if (this.owner !== '' && this.owner !== owner) this.reset();
    if (this._token !== '' && !needRefresh) return Promise.resolve(this._token);
    const running = this.running;
    if (running !== null && running.owner === owner && running.epoch === this.epoch) return running.promise;
    const fetch: TokenFetch = { owner, epoch: this.epoch, promise: this.fetchUser(owner, this.epoch) };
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

  private async fetchUser(owner: string, epoch: number): Promise<string> {
    if (this._failed) {
      this._failed = false;
      this.notifyListeners();
    }
    const stale = () => epoch !== this.epoch || owner !== memberOwner();
    const answer = await ChanceUtils.getCurrentUserInfo().catch((error: unknown) => {
      if (!stale()) this.failedWithout();
      throw error;
    });
    if (stale()) throw new Error('the CRM user was asked for another session');
    if (!answer.ok) {
      this.failedWithout();
      throw new Error(answer.message ?? 'the CRM user could not be read');
    }
    const { token, userInfo } = answer.data;
    rememberSecret(token);
    this.owner = owner;
    this.userId = userInfo.id;
    // The flag is announced before the token, so a view waiting for the token finds it set.
    this.allStoreData = (userInfo.permission?.allDataMdCodeList.length ?? 0) > 0;
    this.token = token;
    return token;
  }

  /** A failed fetch shows only while there is no token; a held one stays in use. */
  private failedWithout(): void {
    if (this._token !== '') return;
    this._failed = true;
    this.notifyListeners();
  }
}
