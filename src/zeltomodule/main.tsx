import { connectInjectedHost, installHostTransport } from '../platform/host';
import { main } from './startup';
import './module_root.css';

// The host injects its bridge before this script runs; without it no channel can answer.
const transport = connectInjectedHost(window);
if (transport !== null) installHostTransport(transport);

const container = document.getElementById('root');
if (container !== null) main({ container });
