import { ok, type SimulatedHost } from '../simulated_host';
import { LiveValue, perHost } from './live_value';
import { argsOf, hostError, unknownMethod } from './plugin_args';

export interface SharedItem {
  readonly kind: 'content' | 'miniProgram';
  /** The share's fields; image data are replaced by their length. */
  readonly fields: Record<string, unknown>;
  readonly answer: string;
  /** The shared picture (or the card's picture) as a data address, for the panel to show. */
  readonly picture: string | null;
}

export const sharePluginState = perHost<SimulatedHost, { shared: LiveValue<readonly SharedItem[]> }>(() => ({
  shared: new LiveValue<readonly SharedItem[]>([]),
}));

const IMAGE_FIELDS = new Set(['image', 'thumImage', 'imageData']);

function pictureOf(fields: Record<string, unknown>): string | null {
  const data = fields.image ?? fields.imageData;
  return typeof data === 'string' && data !== '' ? `data:image/png;base64,${data}` : null;
}

function brief(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, value]) =>
      IMAGE_FIELDS.has(key) && typeof value === 'string' ? [key, `<${value.length} 字符>`] : [key, value],
    ),
  );
}

/** WeChat sharing: WeChat must be installed; the panel chooses how the user ends the share. */
export function installSharePlugin(host: SimulatedHost): void {
  const state = sharePluginState(host);
  host.registerChannel('share', (method, args) => {
    const kind =
      method === 'shareContentForSharePlugin'
        ? 'content'
        : method === 'shareMimiProgramForSharePlugin'
          ? 'miniProgram'
          : null;
    if (kind === null) return unknownMethod(method);
    const { wechatInstalled, shareAnswer } = host.controls;
    const answer = wechatInstalled ? shareAnswer : 'fail';
    const fields = argsOf(args);
    state.shared.set([
      ...state.shared.value.slice(-19),
      { kind, fields: brief(fields), answer, picture: pictureOf(fields) },
    ]);
    if (!wechatInstalled) throw hostError('WECHAT_NOT_INSTALLED', '未安装微信');
    if (shareAnswer === 'fail') throw hostError('SHARE_FAILED', '分享失败');
    return ok({ status: shareAnswer });
  });
}
