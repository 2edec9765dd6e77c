import type { ReactNode } from 'react';
import type { SimulatedHost } from '../../simulated_host';

/** One block of the control panel; sections re-render when the host's controls change. */
export interface PanelSection {
  readonly title: string;
  render(host: SimulatedHost): ReactNode;
}
