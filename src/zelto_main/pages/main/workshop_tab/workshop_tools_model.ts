import { ChangeNotifier } from '../../../../platform/notifier';
import { isJson } from '../../../../zelto_base';
import { logInfo, showCentredToast } from '../../../../zelto_utils';
import { Modules, type WorkshopMoudlesConfig, WorkshopSubConfig } from '../../../models';
import { ZeltoRoutes } from '../../../routes/route_names';
import { store } from '../../../state';
import { groupOf, openTool } from './open_tool';
import { modifyToolMenus } from './workshop_requests';
import { applyToolBadges, toolBadgeText } from './workshop_utils';

/** The pseudo-tool at the end of the member's own tools; never sent to the back end. */
export const ADD_TOOLS_LINK = '_add_tools_';
export const SAVED_MENU_TOAST = '修改成功';

export interface WorkshopToolsRequests {
  readonly modifyToolMenus: typeof modifyToolMenus;
  readonly applyToolBadges: typeof applyToolBadges;
  readonly openTool: typeof openTool;
}

/** One offered group on the page: a copy of the configuration's group with copies of its tools. */
export interface OfferedGroup {
  readonly group: Modules;
  readonly tools: readonly WorkshopSubConfig[];
}

const isLeftOut = (tool: WorkshopSubConfig) => tool.link === ZeltoRoutes.workshopTools || tool.link === ADD_TOOLS_LINK;

/**
 * The all-tools page: the member's own tools above every tool the configuration offers, and the
 * editing of the own tools. Works on copies, so the store's configuration never changes. Notifies
 * on every change of what the page shows.
 */
export class WorkshopToolsModel extends ChangeNotifier {
  readonly addEntry = new WorkshopSubConfig({ name: '添加应用', link: ADD_TOOLS_LINK, hiddenStatus: true });
  editMode = false;
  /** The member's own tools in menu order, without the add entry. */
  ownTools: readonly WorkshopSubConfig[] = [];
  ownGroup: Modules | null = null;
  allGroups: readonly OfferedGroup[] = [];
  title: string | null = null;
  savedCodes: readonly string[] = [];
  /** False when the page was opened without a group: nothing to edit then. */
  readonly hasGroup: boolean;
  private saving: Promise<void> | null = null;
  // A copy's "not added" mark; one copy stands for the tool in both lists.
  private readonly hidden = new Map<WorkshopSubConfig, boolean>();
  private readonly initialCodes: readonly string[];

  constructor(
    args: unknown,
    private readonly requests: WorkshopToolsRequests = { modifyToolMenus, applyToolBadges, openTool },
    private readonly config: () => WorkshopMoudlesConfig = () => store.getState().workshopState.workshopMoudlesConfig,
  ) {
    super();
    const group = isJson(args) ? groupOf(args.myApplicationInfo) : null;
    this.hasGroup = group !== null;
    this.title = group?.name ?? null;
    // Tools without a code cannot be named in the menu.
    this.initialCodes = (group?.structures ?? [])
      .map((tool) => tool.menuCode)
      .filter((code): code is string => code !== null && code !== '');
  }

  get saveRunning(): boolean {
    return this.saving !== null;
  }

  /** Badges first, so that the copies carry them. */
  async init(): Promise<void> {
    if (!this.hasGroup) return;
    const config = this.config();
    await this.requests.applyToolBadges(config, config.modules);
    this.build(this.initialCodes);
  }

  isAdded(tool: WorkshopSubConfig): boolean {
    return this.hidden.get(tool) === false;
  }

  /** Builds both lists from the menu codes, which become the saved codes. */
  build(codes: readonly string[]): void {
    const config = this.config();
    this.hidden.clear();
    const selected = new Map<string, WorkshopSubConfig>();
    const allGroups: OfferedGroup[] = [];
    for (const group of (config.modules ?? []).filter((candidate) => !candidate.tabShow)) {
      const tools = (group.structures ?? [])
        .filter((tool) => !isLeftOut(tool))
        .map((tool) => {
          const copy = new WorkshopSubConfig({
            name: tool.name,
            logo: tool.logo,
            link: tool.link,
            menuId: tool.menuId,
            type: tool.type,
            menuCode: tool.menuCode,
            unRead: toolBadgeText(config, tool),
            hiddenStatus: tool.menuCode === null || !codes.includes(tool.menuCode),
          });
          this.hidden.set(copy, copy.hiddenStatus === true);
          if (tool.menuCode !== null && !copy.hiddenStatus && !selected.has(tool.menuCode))
            selected.set(tool.menuCode, copy);
          return copy;
        });
      const copy = new Modules({
        name: group.name,
        tabShow: group.tabShow,
        toolType: group.toolType,
        structures: tools,
      });
      if (group.toolType !== 1) allGroups.push({ group: copy, tools });
    }
    // Codes the configuration does not offer are dropped; a code named twice gives one tool.
    this.ownTools = [...new Set(codes)].flatMap((code) => selected.get(code) ?? []);
    this.allGroups = allGroups;
    this.savedCodes = [...codes];
    this.syncOwnGroup();
    this.notifyListeners();
  }

  private syncOwnGroup(): void {
    this.ownGroup = new Modules({
      name: this.title ?? '',
      tabShow: false,
      structures: [...this.ownTools, this.addEntry],
    });
  }

  enterEdit(): void {
    if (!this.hasGroup || this.editMode || this.saving !== null) return;
    this.editMode = true;
    this.notifyListeners();
  }

  /** Leaves edit mode and drops the unsaved changes. */
  cancel(): void {
    if (!this.editMode) return;
    this.editMode = false;
    this.build(this.savedCodes);
  }

  /** A tap on one of the member's own tools (or the add entry). */
  tapOwn(tool: WorkshopSubConfig): void {
    if (!this.editMode) {
      if (tool === this.addEntry) this.enterEdit();
      else if (this.ownGroup !== null) void this.requests.openTool(this.ownGroup, tool);
      return;
    }
    if (tool === this.addEntry) return;
    const at = this.ownTools.indexOf(tool);
    if (at === -1) return;
    this.hidden.set(tool, true);
    this.ownTools = this.ownTools.filter((_, index) => index !== at);
    this.syncOwnGroup();
    this.notifyListeners();
  }

  /** A tap on an offered tool: opens it, or in edit mode adds it when it is not among the own tools yet. */
  tapOffered(offered: OfferedGroup, tool: WorkshopSubConfig): void {
    if (!this.editMode) {
      void this.requests.openTool(offered.group, tool);
      return;
    }
    if (this.isAdded(tool)) return;
    this.hidden.set(tool, false);
    this.ownTools = [...this.ownTools, tool];
    this.syncOwnGroup();
    this.notifyListeners();
  }

  /**
   * Saves the own tools as the member's menu; edit mode ends at once. A second call while a save
   * runs joins it. A refused save shows the saved menu again.
   */
  finish(): Promise<void> {
    if (this.saving !== null) return this.saving;
    if (!this.editMode) return Promise.resolve();
    const codes = this.ownTools.map((tool) => tool.menuCode ?? '');
    this.editMode = false;
    this.notifyListeners();
    this.saving = this.save(codes);
    return this.saving;
  }

  private async save(codes: readonly string[]): Promise<void> {
    let saved = false;
    try {
      saved = await this.requests.modifyToolMenus(codes);
    } catch (error) {
      logInfo(`modifyToolMenus error: ${String(error)}`);
    } finally {
      this.saving = null;
    }
    this.build(saved ? codes : this.savedCodes);
    if (saved) showCentredToast(SAVED_MENU_TOAST);
  }
}
