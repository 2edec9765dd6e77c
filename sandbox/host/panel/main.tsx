import { createRoot } from 'react-dom/client';
import { createBrowserHost } from '../create_host';
import { SandboxApi } from './sandbox_api';
import { SandboxPage } from './sandbox_page';

// The host exists before the module frame loads; the frame connects to it through window.parent.
const host = createBrowserHost();
window.__zeltoSimulatedHost = host;
const api = new SandboxApi(host, () => document.getElementById('module-frame') as HTMLIFrameElement | null);
window.sandbox = api;

const container = document.getElementById('sandbox');
if (container !== null) createRoot(container).render(<SandboxPage host={host} api={api} />);
