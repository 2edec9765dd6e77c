import { createRoot } from 'react-dom/client';
import { connectInjectedHost, installHostTransport } from '../platform/host';
import { RoadCheckPage } from './road_check_page';

// The host injects its bridge before this script runs; without it no channel can answer.
const transport = connectInjectedHost(window);
if (transport !== null) installHostTransport(transport);

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<RoadCheckPage />);
