import { BasicMessageChannel } from '../platform/host';
import type { PageStack } from '../platform/page_stack';
import { settings } from '../settings';

/** The page the stack starts on; it shows nothing and lies beneath every page the host opens. */
export const ROOT_ROUTE = '/';

interface PushRoute {
  readonly pageName: string;
  readonly arguments: unknown;
  readonly uniqueId: string | undefined;
}

function pushRouteOf(message: unknown): PushRoute | null {
  if (typeof message !== 'object' || message === null) return null;
  const map = message as Record<string, unknown>;
  if (map.method !== 'pushRoute' || typeof map.pageName !== 'string' || map.pageName === '') return null;
  return {
    pageName: map.pageName,
    arguments: map.arguments ?? null,
    uniqueId: typeof map.uniqueId === 'string' && map.uniqueId !== '' ? map.uniqueId : undefined,
  };
}

/**
 * The page stack's side of the host: the host opens a module page in a container of its own with
 * {"method": "pushRoute", "pageName", "arguments", "uniqueId"} on this channel. Pages asked for
 * before the app is on screen wait for it, so they lie above the root page.
 */
export class PageStackBinding {
  static readonly channelName = `om${settings.routeSchemeWord}_page_channel`;
  private ready = false;
  private waiting: PushRoute[] = [];

  constructor(private readonly stack: PageStack) {
    new BasicMessageChannel(PageStackBinding.channelName).setMessageHandler((message) => this.onHostMessage(message));
    // The first container the host opened is closed by the host, never by uncovering the root page.
    stack.addBackInterceptor(() => this.pageBeneathTop() === ROOT_ROUTE);
  }

  /** The app is on screen: pages the host asked for so far are opened, in order. */
  markReady(): void {
    if (this.ready) return;
    this.ready = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const request of waiting) this.open(request);
  }

  private onHostMessage(message: unknown): null {
    const request = pushRouteOf(message);
    if (request === null) return null;
    if (this.ready) this.open(request);
    else this.waiting.push(request);
    return null;
  }

  private open(request: PushRoute): void {
    this.stack
      .push(request.pageName, request.arguments, { withContainer: true, uniqueId: request.uniqueId })
      .catch(() => {});
  }

  private pageBeneathTop(): string | null {
    const pages = this.stack.containers.flatMap((container) => container.pages);
    return pages.at(-2)?.name ?? null;
  }
}
