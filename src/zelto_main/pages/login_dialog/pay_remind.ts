import { type Json, readText } from '../../../zelto_base';

/** The store's debt; only debtAmount is shown. Amounts are decimal texts such as "0.00". */
export class PayRemind {
  constructor(
    readonly customerPlatformId: string | null = null,
    readonly debtAmount: string | null = null,
    readonly debtAmountICBC: string | null = null,
    readonly debtAmountZFB: string | null = null,
  ) {}

  static fromJson(json: Json): PayRemind {
    return new PayRemind(
      readText(json, 'customerPlatformId'),
      readText(json, 'debtAmount'),
      readText(json, 'debtAmountICBC'),
      readText(json, 'debtAmountZFB'),
    );
  }

  toJson(): Record<string, unknown> {
    const { customerPlatformId, debtAmount, debtAmountICBC, debtAmountZFB } = this;
    return { customerPlatformId, debtAmount, debtAmountICBC, debtAmountZFB };
  }
}
