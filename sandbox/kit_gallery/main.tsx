// The kit gallery: the shared widgets on one page, beside a simulated host, outside the production bundle.
import { createRoot } from 'react-dom/client';
import { DialogHost } from '../../src/platform/dialog_host';
import { BridgeTransport, installHostTransport } from '../../src/platform/host';
import { applyScreenUnits } from '../../src/platform/screen_units';
import { createSimulatedHost } from '../host/create_host';
import { KitGallery } from './kit_gallery';

applyScreenUnits(window);

const host = createSimulatedHost();
let transport: BridgeTransport | null = null;
transport = new BridgeTransport(host.connect((text) => transport?.receive(text)));
installHostTransport(transport);

const container = document.getElementById('root');
if (container !== null)
  createRoot(container).render(
    <DialogHost>
      <KitGallery />
    </DialogHost>,
  );
