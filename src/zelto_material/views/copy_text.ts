import { logInfo, showCentredToast } from '../../zelto_utils';

/** Puts the text on the clipboard; false, logged, when the web view refuses it (or has none). */
async function writeClipboard(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (error) {
    logInfo(`copyText error ${String(error)}`);
    return false;
  }
}

/** Puts the text on the clipboard and says whether it went: "复制成功", or "复制失败" when refused. */
export async function copyText(text: string): Promise<void> {
  showCentredToast((await writeClipboard(text)) ? '复制成功' : '复制失败');
}

/** The same copy under the name the share page's actions use. */
export const copyMaterialText = copyText;
