// The kit gallery: the shared widgets on one page, beside a simulated host, outside the production bundle.
import { createRoot } from 'react-dom/client';
import { DialogHost } from '../../src/platform/dialog_host';
import { BridgeTransport, installHostTransport } from '../../src/platform/host';
import { applyScreenUnits } from '../../src/platform/screen_units';
import { createSimulatedHost } from '../host/create_host';
import { WebContainer } from '../host/panel/web_container';
import { KitGallery } from './kit_gallery';
import styles from './kit_gallery.module.css';

// Runs before the first render, so the widgets are first laid out with the screen units already
// applied.
applyScreenUnits(window);

const host = createSimulatedHost();
let transport: BridgeTransport | null = null;
// connect wants its receiver before the transport exists, as the transport is built from what
// connect returns. The callback therefore reads the variable on each call, and the optional call
// covers the moment while it is still null.
transport = new BridgeTransport(host.connect((text) => transport?.receive(text)));
installHostTransport(transport);

const container = document.getElementById('root');
if (container !== null)
  createRoot(container).render(
    <DialogHost>
      <KitGallery />
      <div className={styles.webLayer}>
        <WebContainer host={host} />
      </div>
    </DialogHost>,
  );
