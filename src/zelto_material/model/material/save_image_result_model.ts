import type { Json } from '../../../zelto_base';
import { hashValues, sameValues, textForm } from '../../../zelto_base';

/** The gallery saver's answer. */
export class SaveImageResultModel {
  constructor(
    readonly isSuccess = false,
    readonly filePath: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** Read straight from the saver's result map: anything but a boolean true under "isSuccess" is a failure. */
  static fromJson(json: Json): SaveImageResultModel {
    const { isSuccess, filePath } = json;
    return new SaveImageResultModel(isSuccess === true, typeof filePath === 'string' ? filePath : null);
  }

  toJson(): Json {
    return { isSuccess: this.isSuccess, filePath: this.filePath };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SaveImageResultModel &&
      sameValues([this.isSuccess, this.filePath], [other.isSuccess, other.filePath])
    );
  }

  hashCode(): number {
    return hashValues([this.isSuccess, this.filePath]);
  }

  toString(): string {
    return textForm('SaveImageResultModel', this.toJson());
  }
}
