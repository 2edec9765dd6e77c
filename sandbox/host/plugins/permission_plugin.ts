/*
 * Answers permission calls from the grants held in the host's controls. A query only reads them,
 * while a request combines them with the panel's answer and writes new grants back, so a later
 * query sees them.
 */
import { ok, type SimulatedHost } from '../simulated_host';
import { argsOf, unknownMethod } from './plugin_args';

function namesOf(args: unknown): string[] {
  const list = argsOf(args).permissions;
  // Entries that are not text are dropped, and a missing list counts as empty.
  return Array.isArray(list) ? list.filter((name): name is string => typeof name === 'string') : [];
}

/** Runtime permissions: a query reports the grants, a request asks the user (the panel answers). */
export function installPermissionPlugin(host: SimulatedHost): void {
  host.registerChannel('ompermission', (method, args) => {
    const names = namesOf(args);
    const granted = host.controls.permissions;
    switch (method) {
      case 'queryPermissionForPlugin':
        return ok(names.map((name) => ({ name, granted: granted[name] === true })));
      case 'requestPermissionForPlugin': {
        const allowing = host.controls.permissionAnswer === 'allow';
        // A name already granted stays allowed even when the answer is deny. With camera granted,
        // location not, and deny set, a request for both gives allowed [camera], disallowed
        // [location] and `isAllowed` false.
        const allowed = names.filter((name) => granted[name] === true || allowing);
        const disallowed = names.filter((name) => !allowed.includes(name));
        // The controls are written only when something new was granted, and the spread keeps
        // grants that were not part of the request.
        if (allowed.some((name) => granted[name] !== true)) {
          host.setControls({ permissions: { ...granted, ...Object.fromEntries(allowed.map((name) => [name, true])) } });
        }
        return ok({ isAllowed: disallowed.length === 0, allowed, disallowed });
      }
      default:
        return unknownMethod(method);
    }
  });
}
