import { logInfo } from '../zelto_utils';
import { easyKitOverlayKey, OverlayEntry } from './easy_kit_overlay';
import { EasyKitServicesBinding } from './easy_kit_services_binding';
import type { EasyKitType } from './easy_kit_type';
import { type ErrorDetails, ErrorOverlayPage } from './error_box';
import type { Kit } from './kit';

/** The error-box switch: read once at launch, set by every show. */
export const errorBoxSwitch = { enabled: false };

function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}

/**
 * The debug toolkit's one registry. The kits' code is loaded by the first `show`, so nothing of
 * the toolkit but its hooks and the route list is in the app's start-up code.
 */
class EasyKitManagerImpl {
  /** The tools of the multi-tools page, in tile order. */
  readonly toolsMap = new Map<EasyKitType, Kit>();
  /** The kits of the resident page's tabs, in tab order. */
  readonly kitsMap = new Map<EasyKitType, Kit>();
  /** Null until the toolkit has been shown. */
  shown: true | null = null;
  buttonEntry: OverlayEntry | null = null;
  residentPageEntry: OverlayEntry | null = null;
  errorOverlayEntry: OverlayEntry | null = null;
  /** The panel's handle, set with the kits; its state is null until the panel is built. */
  residentPageKey: { readonly current: { toggleVisible(): void } | null } | null = null;
  private showing: Promise<void> | null = null;
  private loadKits: (() => Promise<{ registerKits(manager: EasyKitManagerImpl): void }>) | null = null;

  /** How the kits' code is fetched; set by the launch step's module, since the kits import the manager. */
  setKitLoader(load: () => Promise<{ registerKits(manager: EasyKitManagerImpl): void }>): void {
    this.loadKits = load;
  }

  get bindingReady(): boolean {
    return EasyKitServicesBinding.isBindingReady;
  }

  /**
   * Shows the toolkit: the first call loads and registers the kits, then puts the button and the
   * resident page into the toolkit's overlay after the next frame. Every call sets the error-box
   * switch. The promise ends once the toolkit counts as shown.
   */
  show(): Promise<void> {
    errorBoxSwitch.enabled = true;
    const load = this.loadKits;
    if (load === null) return Promise.resolve();
    this.showing ??= load().then(
      ({ registerKits }) =>
        new Promise<void>((resolve) => {
          registerKits(this);
          afterNextFrame(() => {
            const overlay = easyKitOverlayKey.current;
            if (overlay !== null && this.residentPageEntry !== null) overlay.insert(this.residentPageEntry);
            if (overlay !== null && this.buttonEntry !== null) {
              overlay.insert(this.buttonEntry, { above: this.residentPageEntry });
            }
            this.shown = true;
            resolve();
          });
        }),
      (error: unknown) => {
        // The kits' code could not be fetched; a later show tries again.
        this.showing = null;
        logInfo(`EasyKit 加载失败:${String(error)}`);
      },
    );
    return this.showing;
  }

  /** The kit of the type, from the tools map first, then the kits map; null before `show`. */
  getKit<T extends Kit = Kit>(type: EasyKitType): T | null {
    return ((this.toolsMap.get(type) ?? this.kitsMap.get(type)) as T | undefined) ?? null;
  }

  /**
   * Opens or closes the panel; nothing before it is built. The panel comes up directly below the
   * button, above a measuring tool that is on, so that it can be used while the tool runs.
   */
  toggleResidentPage(): void {
    const overlay = easyKitOverlayKey.current;
    if (overlay !== null && this.residentPageEntry !== null && this.buttonEntry !== null) {
      overlay.moveBelow(this.residentPageEntry, this.buttonEntry);
    }
    this.residentPageKey?.current?.toggleVisible();
  }

  /** Lays the whole-screen error over everything; a tap on its text removes it. */
  showErrorOverlay(details: ErrorDetails): void {
    const entry: OverlayEntry = new OverlayEntry(() => (
      <ErrorOverlayPage details={details} onTap={() => entry.remove()} />
    ));
    this.errorOverlayEntry = entry;
    easyKitOverlayKey.current?.insert(entry);
  }
}

export type EasyKitManagerType = EasyKitManagerImpl;

export const EasyKitManager = new EasyKitManagerImpl();
