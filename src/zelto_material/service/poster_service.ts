import type { ReactNode } from 'react';
import { showTaggedDialog } from '../../platform/dialog_host';
import { logInfo } from '../../zelto_utils';
import { traceGreeting } from '../common/greeting_trace';
import type { GreetingResponse } from '../model/material/greeting_response';
import { getMaterialGreeting } from './material_greeting_requests';

export const GREETING_POSTER_DIALOG = 'GREETING_POSTER_DIALOG';

/** The greeting dialog's mask: black at 35 %. */
const GREETING_MASK = 'rgb(0 0 0 / 0.35)';

export interface PosterServiceDeps {
  readonly request: () => Promise<GreetingResponse>;
  /** The dialog's view for a picture and its text. */
  readonly view: (imageUrl: string, desc: string | null) => ReactNode;
}

/** Offers the greeting poster of the moment when the material tab comes into view, one dialog at a time. */
export class PosterService {
  private dialogOpen = false;

  constructor(private readonly deps: PosterServiceDeps) {}

  get isDialogOpen(): boolean {
    return this.dialogOpen;
  }

  async tryShowMorningNightPoster(): Promise<void> {
    if (this.dialogOpen) return;
    try {
      const response = await this.deps.request();
      logInfo(`getMaterialGreeting ${response.toString()}`);
      const imageUrl = response.data?.greetImgUrl ?? '';
      if (response.success !== true || imageUrl === '') return;
      const desc = response.data?.greetDesc ?? null;
      setTimeout(() => this.show(imageUrl, desc), 0);
    } catch (error) {
      console.debug(`tryShowMorningNightPoster ${String(error)}\n ${error instanceof Error ? error.stack : ''}`);
    }
  }

  private show(imageUrl: string, desc: string | null): void {
    // A second answer that arrived while the first was being shown finds the dialog open.
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    void showTaggedDialog(GREETING_POSTER_DIALOG, this.deps.view(imageUrl, desc), {
      maskColor: GREETING_MASK,
      onDismiss: () => {
        this.dialogOpen = false;
        traceGreeting('VK20194');
      },
    });
    traceGreeting('VK20193');
  }
}

export { getMaterialGreeting };
