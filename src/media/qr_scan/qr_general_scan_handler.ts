import type { DecodedCode } from '../../platform/qr_decoder';
import type { ScanRouteArgs } from '../media_route_args';
import { LogHelper } from './scan_log';

/** How much of a code's text the rule looks at; longer texts are tested by their start. */
export const RULE_TEXT_LIMIT = 4096;

export type ScanDone = (result: Readonly<Record<string, unknown>>) => void;

export const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text.trim() === '';

type CompiledRule = { readonly rule: RegExp } | { readonly invalid: true } | null;

const compiled = new WeakMap<ScanRouteArgs, CompiledRule>();

/** The page's rule, compiled once per configuration; null when no rule applies. */
function ruleOf(config: ScanRouteArgs): CompiledRule {
  const known = compiled.get(config);
  if (known !== undefined) return known;
  let rule: CompiledRule = null;
  if (!isBlank(config.scanRules) && !isBlank(config.scanError)) {
    try {
      rule = { rule: new RegExp(config.scanRules ?? '') };
    } catch (error) {
      LogHelper.debug({ fn: 'QRGeneralScanHandler rule', catch: String(error) });
      rule = { invalid: true };
    }
  }
  compiled.set(config, rule);
  return rule;
}

/**
 * The default check of decoded codes: with a rule and its error text, the first code whose text
 * contains a match is delivered and each code before it toasts the error; without, the whole list
 * goes on. Codes without text are passed over; an invalid rule accepts nothing.
 */
export const QRGeneralScanHandler = {
  handleResult(
    results: readonly DecodedCode[],
    config: ScanRouteArgs,
    done: ScanDone,
    toast: (text: string) => void,
  ): void {
    const readable = results.filter((result) => typeof result.message === 'string' && result.message !== '');
    if (readable.length === 0) {
      toast('不支持该二维码/条形码');
      return;
    }
    const rule = ruleOf(config);
    if (rule === null) {
      done({ result: readable });
      return;
    }
    for (const result of readable) {
      const message = result.message ?? '';
      if ('rule' in rule && rule.rule.test(message.slice(0, RULE_TEXT_LIMIT))) {
        done({ result: message });
        return;
      }
      toast(config.scanError ?? '');
    }
  },
};

/** The text a completion carries: the first code's text of a list, else the value itself. */
export function resultText(value: unknown): string {
  if (Array.isArray(value)) {
    const first = value[0] as DecodedCode | undefined;
    return first?.message ?? '';
  }
  return typeof value === 'string' ? value : String(value ?? '');
}
