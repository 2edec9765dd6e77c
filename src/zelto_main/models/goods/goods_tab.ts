import type { Json } from '../../../zelto_base';

/** One goods category; its id goes to the goods search as "productCateId". */
export class GoodsTab {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly label: string | null = null,
  ) {}

  toJson(): Json {
    return { name: this.name, label: this.label, id: this.id };
  }
}
