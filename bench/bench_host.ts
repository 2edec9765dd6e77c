/** What the bench's host is to say and do; the page notes on `window.__benchShown` when each thing shows. */
export interface BenchHost {
  readonly pageChannel: string;
  readonly startPage: string;
  /** The storage the host starts with; a start with a stored login when it is not empty. */
  readonly seed?: Record<string, unknown>;
}

/** The label a production user's host reports: request logging is off, as in the shops. */
export const PRODUCTION_ENV_LABEL = '生产';

/**
 * A host as a production phone runs it: it keeps its storage in the page, reports the production
 * environment, answers every other plug-in call with the plug-ins' empty answer, and, once the module
 * is listening, opens the start page in a container of its own as a real host does when the app
 * starts. The times the watched things first show are noted on the page: "login", "tabBar", "goods"
 * (the home tab's first goods card) and "tap" (the last pointer down).
 */
export function benchHostScript({ pageChannel, startPage, seed = {} }: BenchHost): string {
  return `
    window.__benchStorage = ${JSON.stringify(seed)};
    window.__benchShown = {};
    let frames = 0;
    const answer = (frame) => {
      const args = frame.args || {};
      switch (frame.method) {
        case 'putStringValueForStorage':
        case 'putBooleanValueForStorage':
          window.__benchStorage[args.storageName] = args.storageValue;
          return true;
        case 'getStringValueForStorage':
        case 'getBooleanValueForStorage':
          return window.__benchStorage[args.storageName] ?? args.storageValue;
        case 'getLoginStatusForUser':
          // The host keeps the login it was given; a seeded start is a stored login.
          return { isLogin: ${JSON.stringify(Object.keys(seed).length > 0)}, isLogining: false };
        case 'getAppInfoForAppInfo':
          return { env: ${JSON.stringify(PRODUCTION_ENV_LABEL)}, isPreViewEnv: false, grayMode: false };
        default:
          return null;
      }
    };
    window.zeltoHostBridge = {
      postMessage(text) {
        const frame = JSON.parse(text);
        if (frame.type !== 'invoke' && frame.type !== 'send') return;
        const result = frame.type === 'invoke' ? { retCode: '00000', retData: answer(frame), retInfo: '' } : null;
        setTimeout(() => window.zeltoHostReceive(JSON.stringify({ type: 'result', id: frame.id, result })), 0);
      },
    };
    const open = () => {
      if (typeof window.zeltoHostReceive !== 'function') return setTimeout(open, 5);
      const message = { method: 'pushRoute', pageName: ${JSON.stringify(startPage)}, arguments: {}, uniqueId: 'launch' };
      window.zeltoHostReceive(JSON.stringify({ type: 'message', id: 1000000 + ++frames, channel: ${JSON.stringify(pageChannel)}, message }));
    };
    open();
    // Each watched thing's candidates are found as nodes come in, and a resize observer tells when one
    // is laid out with a box: asking the page for boxes on every change would force a layout each time,
    // a cost the module would be charged that no user's phone pays.
    const watched = {
      login: () => [...document.querySelectorAll('h1, h2, [role="heading"]')].filter((node) => node.textContent === '欢迎登录'),
      tabBar: () => [...document.querySelectorAll('[role="tablist"][aria-label="底部导航"]')],
      goods: () => { const card = document.querySelector('[data-testid="home-tab"] [data-testid="goods-grid"] button'); return card === null ? [] : [card]; },
    };
    const nameOf = new WeakMap();
    const boxes = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const name = nameOf.get(entry.target);
        const box = entry.borderBoxSize[0];
        if (window.__benchShown[name] !== undefined || box === undefined || box.inlineSize + box.blockSize === 0) continue;
        window.__benchShown[name] = performance.now();
        boxes.unobserve(entry.target);
      }
    });
    new MutationObserver(() => {
      for (const [name, candidates] of Object.entries(watched)) {
        if (window.__benchShown[name] !== undefined) continue;
        for (const node of candidates()) {
          if (nameOf.has(node)) continue;
          nameOf.set(node, name);
          boxes.observe(node, { box: 'border-box' });
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
    document.addEventListener('pointerdown', () => { window.__benchShown.tap = performance.now(); }, true);
  `;
}
