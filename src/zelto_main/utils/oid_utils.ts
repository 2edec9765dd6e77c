import { createElement } from 'react';
import { showTaggedDialog } from '../../platform/dialog_host';
import { Vdn } from '../../plugins/vdn';
import { answerOf, isJson, readText } from '../../zelto_base';
import { logInfo } from '../../zelto_utils';
import { hostOf, isHostMapAddress, isOnHost, linkKindOf, RouteUtils, webUrlOf } from '../common';
import { OidKeyInfo } from '../models/store/oid_key_info';
import { getProductByOid, getScanConfig } from '../net/service/store/store_api';
import { identityMap } from '../pages/login/identity_map';
import { ZeltoRoutes } from '../routes/route_names';
import { store } from '../state';
import { CommonTipDialog } from '../views/common_tip_dialog';
import { traceClick } from './trace_click';
import { traceText } from './trace_values';

export const SCAN_TEXT_DIALOG_TAG = 'scanTextDialog';
const SCAN_PARAMS = { scanTitle: '通用扫码', scanContent: '可扫描机身二维码、电子价签' } as const;

/** What a scanned text leads to: a page to open, or a text that is only shown. */
export type ScanTarget =
  | { readonly kind: 'open'; readonly link: string; readonly isFullPath: boolean }
  | { readonly kind: 'show'; readonly text: string };

interface RuleMatch {
  readonly rule: OidKeyInfo;
  readonly oid: string;
}

/** The part after the first `key` and before the next one, cut at the first "&". */
function oidAfter(text: string, key: string): string {
  const rest = text.slice(text.indexOf(key) + key.length);
  const next = rest.indexOf(key);
  const part = next === -1 ? rest : rest.slice(0, next);
  const amp = part.indexOf('&');
  return amp === -1 ? part : part.slice(0, amp);
}

function matches(rule: OidKeyInfo, text: string): boolean {
  const { key, route } = rule;
  if (key === null || key === '' || route === null || route === '') return false;
  return text.includes(rule.domainUrl ?? ' ') && text.includes(key);
}

/** Whether an http(s) text stands on the domain of one of the rules. */
function isOnRuleDomain(text: string, rules: readonly OidKeyInfo[]): boolean {
  const url = webUrlOf(text);
  if (url === null) return false;
  return rules.some((rule) => {
    const host = rule.domainUrl === null ? null : hostOf(rule.domainUrl);
    return host !== null && isOnHost(url, host);
  });
}

/** The scanned-link rules and the resolver of scanned QR texts. */
export const OidUtils = {
  /** The rules of the last successful load, in the order they came. */
  oidKeyList: [] as readonly OidKeyInfo[],

  /**
   * Asks for the rules; a load that brings some replaces the list (repeated loads used to pile up
   * copies), a failed or empty one leaves it.
   */
  async loadScanConfig(): Promise<void> {
    const answer = answerOf(await getScanConfig(), (data) => (Array.isArray(data) && data.length > 0 ? data : null));
    if (!answer.ok) return;
    OidUtils.oidKeyList = answer.data.map((entry) => (isJson(entry) ? OidKeyInfo.fromJson(entry) : new OidKeyInfo()));
  },

  /** The first rule that matches the text and the OID it finds; null when none does. */
  matchScanResult(text: string | null | undefined): RuleMatch | null {
    if (text === null || text === undefined || text === '') return null;
    const rule = OidUtils.oidKeyList.find((each) => matches(each, text));
    return rule === undefined ? null : { rule, oid: oidAfter(text, rule.key ?? '') };
  },

  /** The link a scanned text opens: the rule's route with the OID (encoded), else the text itself. */
  resolveScanResult(text: string | null | undefined): string {
    const match = OidUtils.matchScanResult(text);
    if (match === null) return text ?? '';
    void OidUtils.reportScannedOid(match.oid);
    return `${match.rule.route ?? ''}${encodeURIComponent(match.oid)}`;
  },

  /**
   * Where a scanned text leads. Only a link a rule made, or an http(s) address on a rule's domain or
   * a host of the environment, is opened; any other text (a foreign site, a script, plain words) is
   * shown, never opened.
   */
  scanTargetOf(text: string): ScanTarget {
    const resolved = OidUtils.matchScanResult(text) !== null;
    const link = OidUtils.resolveScanResult(text);
    const trusted = resolved
      ? linkKindOf(link) !== null
      : isOnRuleDomain(text, OidUtils.oidKeyList) || isHostMapAddress(text);
    return trusted ? { kind: 'open', link, isFullPath: link.includes('http') } : { kind: 'show', text };
  },

  /** Looks the OID up and tracks the scan with its sku; a failed lookup tracks nothing. */
  async reportScannedOid(oid: string): Promise<void> {
    const body = await getProductByOid(oid);
    const data = isJson(body) ? body.data : null;
    if (data === null || data === undefined) return;
    const { globalState, storeState } = store.getState();
    const current = storeState.currentStoreConfig;
    const identity = globalState.currentSelectedInfo.currentIdentity;
    traceClick('PB30382', {
      param: {
        userId: traceText(globalState.userInfo.ucId),
        role_type: traceText(identity === null ? null : identityMap.get(identity)),
        store_code: traceText(current.storeCode),
        oid: traceText(oid),
        sku_code: (isJson(data) ? readText(data, 'sku') : null) ?? 'null',
        store_name: traceText(globalState.myManageInfo.storeName),
        md_name: traceText(current.name),
        md_code: traceText(current.mdCode),
      },
    });
  },
};

/** Opens what the scan page handed back, or shows a text that is not to be opened. */
export function handleScanResult(result: unknown): void {
  logInfo(`扫一扫path: ${JSON.stringify(result)}`);
  const data = isJson(result) ? result.data : null;
  if (typeof data !== 'string' || data === '') return;
  const target = OidUtils.scanTargetOf(data);
  if (target.kind === 'show') {
    logInfo('扫一扫结果不是可打开的链接，只显示文本');
    void showTaggedDialog(
      SCAN_TEXT_DIALOG_TAG,
      createElement(CommonTipDialog, { content: target.text, dialogTag: SCAN_TEXT_DIALOG_TAG }),
    );
    return;
  }
  logInfo(`扫一扫解析oid: ${target.link}`);
  RouteUtils.openPage(target.link, { isFullPath: target.isFullPath });
}

/**
 * The store's general scanner: fresh rules are asked for while the scan page is open, and the result
 * is resolved once they are in (or failed), so a scan right after the start is not judged without them.
 */
export async function openGeneralScan(): Promise<void> {
  const rules = OidUtils.loadScanConfig().catch((error: unknown) => logInfo(`扫一扫配置加载失败: ${String(error)}`));
  try {
    const result = await Vdn.openPage(ZeltoRoutes.qrGeneralScan, { params: { ...SCAN_PARAMS } });
    await rules;
    handleScanResult(result);
  } catch (error) {
    logInfo(`扫一扫失败: ${String(error)}`);
  }
}
