/*
 * Holds what a deal sends, its text fields and its voucher pictures, as frozen values that turn
 * themselves into JSON. The request's toJson calls that of each file, so the body is plain data
 * all the way down.
 */
import type { Json } from '../../zelto_base';

/** One voucher picture of a deal: its file name and its uploaded address ("" when it has none). */
export class FileData {
  constructor(
    readonly name: string,
    readonly content: string,
  ) {
    Object.freeze(this);
  }

  toJson(): Json {
    return { name: this.name, content: this.content };
  }
}

export interface DealChanceFields {
  readonly chanceId: string;
  readonly transType: string | null;
  readonly finishRemarks: string | null;
  readonly transAmount: string | null;
  readonly fileList: readonly FileData[];
}

/** What the deal dialog sends. */
export class DealChanceRequest implements DealChanceFields {
  readonly chanceId: string;
  readonly transType: string | null;
  readonly finishRemarks: string | null;
  readonly transAmount: string | null;
  readonly fileList: readonly FileData[];

  constructor(fields: DealChanceFields) {
    // Destructures straight into the instance's fields, so just these five are taken even if the
    // object passed in carries more.
    ({
      chanceId: this.chanceId,
      transType: this.transType,
      finishRemarks: this.finishRemarks,
      transAmount: this.transAmount,
      fileList: this.fileList,
    } = fields);
    // The freeze is shallow: fields can't be reassigned, but fileList is still the caller's own
    // array, so a later change to it would show in toJson.
    Object.freeze(this);
  }

  toJson(): Json {
    const { chanceId, transType, finishRemarks, transAmount, fileList } = this;
    return { chanceId, transType, finishRemarks, transAmount, fileList: fileList.map((file) => file.toJson()) };
  }
}
