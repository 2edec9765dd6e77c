/** The extra fields a tab is shown with: empty, or what a host tab-jump message carried. */
export type TabExtra = Readonly<Record<string, unknown>>;

/**
 * What a bottom-tab page's state offers the main page. The main page calls the operations by name
 * on whatever state the tab's key holds; a state without one fails that call.
 */
export interface TabPageState {
  didAppear?(extra: TabExtra): void;
  didDisappear?(): void;
  repeatClickTab?(): void;
}

export type TabOperation = 'didAppear' | 'didDisappear' | 'repeatClickTab';

/** The material tab's state also selects a first-level tab and a material code. */
export interface MaterialTabState extends TabPageState {
  jumpToFirstTab(firstTab: string | null, materialTabCode: string | null): void;
}

export function isMaterialTabState(state: TabPageState | null): state is MaterialTabState {
  return state !== null && typeof (state as Partial<MaterialTabState>).jumpToFirstTab === 'function';
}

/** Calls the operation by name; throws when the state does not offer it. */
export function callTabOperation(state: TabPageState, operation: TabOperation, ...args: [TabExtra] | []): void {
  const method = state[operation] as ((...values: unknown[]) => void) | undefined;
  if (typeof method !== 'function') throw new TypeError(`NoSuchMethodError: the tab page has no ${operation}`);
  method.apply(state, args);
}
