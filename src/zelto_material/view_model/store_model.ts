import { fetchTradeCode } from '../service/material_requests';

/**
 * The store whose trade code is held, and that code (tracking's `content_attribution_name`). The
 * code is asked for only when the current store's md code changes.
 */
class StoreModelOf {
  private heldMdCode: string | null = null;
  private heldTradeCode: string | null = null;
  private pending: Promise<void> | null = null;

  get mdCode(): string | null {
    return this.heldMdCode;
  }

  get tradeCode(): string | null {
    return this.heldTradeCode;
  }

  /**
   * A new md code forgets the old store's trade code at once, and an answer that comes back for a
   * code no longer held is dropped: tracking never names the previous store's code.
   */
  updateMdCode(mdCode: string | null): void {
    if (mdCode === this.heldMdCode) return;
    this.heldMdCode = mdCode;
    this.heldTradeCode = null;
    console.debug(`mdCode${mdCode}`);
    this.pending = this.fetchTradeCode(mdCode);
  }

  /** The fetch last started, for tests that wait on it. */
  get settled(): Promise<void> {
    return this.pending ?? Promise.resolve();
  }

  private async fetchTradeCode(mdCode: string | null): Promise<void> {
    const answer = await fetchTradeCode(mdCode);
    if (mdCode !== this.heldMdCode) return;
    console.debug(`CDW${JSON.stringify(answer)}`);
    this.heldTradeCode = (answer.ok ? answer.data.tradeCode : null) ?? 'null';
  }

  /** Back to the start, for tests. */
  reset(): void {
    this.heldMdCode = null;
    this.heldTradeCode = null;
    this.pending = null;
  }
}

export const StoreModel = new StoreModelOf();
