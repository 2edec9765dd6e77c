// The module's frame in the sandbox: connect to the simulated host as a real host's web container
// would inject its bridge, then start the module unchanged.
import { createBrowserHost } from './create_host';
import { parentHost } from './host_window';
import { applyOfflinePatch } from './offline_patch';

const host = parentHost() ?? createBrowserHost();
window.zeltoHostBridge = host.connect((text) => window.zeltoHostReceive?.(text));
applyOfflinePatch(window, host);

await import('../../src/zeltomodule/main');
