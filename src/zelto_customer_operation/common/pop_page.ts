import { type PageInfo, pageStackDriver } from '../../platform/page_stack';
import { Vdn } from '../../plugins/vdn';
import { logInfo } from '../../zelto_utils';

/**
 * Back from a CRM page: pops it, or, when it is the first page of its container (opened by name in
 * a container of its own), closes the container with an empty result.
 */
export function popPage(page: PageInfo | null): void {
  const stack = pageStackDriver();
  const first = stack.topContainer()?.pages[0];
  if (page !== null && first !== undefined && first.uniqueId === page.uniqueId) {
    Vdn.closePage({ result: {} }).catch((error: unknown) => logInfo(`popPage error: ${String(error)}`));
    return;
  }
  stack.pop();
}
