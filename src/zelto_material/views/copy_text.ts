import { logInfo, showCentredToast } from '../../zelto_utils';

/** Puts the text on the clipboard, then confirms with "复制成功"; a refused copy is logged, not confirmed. */
export async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    logInfo(`copyText error ${String(error)}`);
    return;
  }
  showCentredToast('复制成功');
}

/** The same copy under the name the share page's actions use. */
export const copyMaterialText = copyText;
