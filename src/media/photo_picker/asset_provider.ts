import { ChangeNotifier } from '../../platform/notifier';
import { type AssetEntity, type AssetPathEntity, PhotoLibrary, type RequestType } from '../../platform/photo_library';

export const PAGE_SIZE = 50;

/** One folder's assets, loaded 50 at a time. */
export class AssetPaging {
  page = 0;
  readonly list: AssetEntity[] = [];
  noMore = false;
  private running: Promise<void> | null = null;

  constructor(
    readonly folder: AssetPathEntity,
    private readonly type: RequestType,
  ) {}

  /** Joins a load already running; an empty page ends the folder. */
  loadMore(): Promise<void> {
    if (this.noMore) return Promise.resolve();
    this.running ??= (async () => {
      try {
        const assets = await PhotoLibrary.getAssets(this.folder, this.type, this.page, PAGE_SIZE);
        if (assets.length === 0) this.noMore = true;
        this.page += 1;
        this.list.push(...assets);
      } finally {
        this.running = null;
      }
    })();
    return this.running;
  }
}

/** The assets shown per folder and the current folder; notifies after each load. */
export class AssetProvider extends ChangeNotifier {
  private readonly pagings = new Map<string, AssetPaging>();
  current: AssetPathEntity | null = null;

  constructor(private readonly type: RequestType) {
    super();
  }

  /** Makes the folder current; `reload` starts its paging afresh (after a change of the library). */
  setCurrent(folder: AssetPathEntity, reload = false): void {
    this.current = folder;
    if (reload || !this.pagings.has(folder.id)) this.pagings.set(folder.id, new AssetPaging(folder, this.type));
    this.notifyListeners();
  }

  private get paging(): AssetPaging | null {
    return this.current === null ? null : (this.pagings.get(this.current.id) ?? null);
  }

  get currentList(): readonly AssetEntity[] {
    return this.paging?.list ?? [];
  }

  get noMore(): boolean {
    return this.paging?.noMore ?? false;
  }

  async loadMore(): Promise<void> {
    const paging = this.paging;
    if (paging === null || paging.noMore) return;
    try {
      await paging.loadMore();
    } finally {
      this.notifyListeners();
    }
  }
}
