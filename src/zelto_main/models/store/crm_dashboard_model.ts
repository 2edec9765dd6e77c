/*
 * Carries a store's sales figures and their date range from JSON into a frozen record and back.
 * Every field is a nullable text, and nothing here parses or checks the dates and amounts, so a
 * caller that wants to calculate must convert them first.
 */
import { type Json, type RecordFields, readText } from '../../../zelto_base';

/** The current store's CRM figures for a date range; amounts in yuan, as text. */
export class CrmDashboardModel {
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly earnestAmount: string | null;
  readonly customizedRetailSales: string | null;
  readonly applianceRetailSales: string | null;
  /** The full dashboard page; empty: the card opens nothing. */
  readonly dataBoardUrl: string | null;

  constructor(fields: Partial<RecordFields<CrmDashboardModel>> = {}) {
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.earnestAmount = fields.earnestAmount ?? null;
    this.customizedRetailSales = fields.customizedRetailSales ?? null;
    this.applianceRetailSales = fields.applianceRetailSales ?? null;
    this.dataBoardUrl = fields.dataBoardUrl ?? null;
    Object.freeze(this);
  }

  static fromJson(json: Json): CrmDashboardModel {
    // Amounts must arrive as text: "1200.50" is kept with its final zero, while a JSON number
    // 1200.5 reads as null.
    return new CrmDashboardModel({
      startDate: readText(json, 'startDate'),
      endDate: readText(json, 'endDate'),
      earnestAmount: readText(json, 'earnestAmount'),
      customizedRetailSales: readText(json, 'customizedRetailSales'),
      applianceRetailSales: readText(json, 'applianceRetailSales'),
      dataBoardUrl: readText(json, 'dataBoardUrl'),
    });
  }

  toJson(): Json {
    const { startDate, endDate, earnestAmount, customizedRetailSales, applianceRetailSales, dataBoardUrl } = this;
    // All six keys are written, null where no value was read.
    return { startDate, endDate, earnestAmount, customizedRetailSales, applianceRetailSales, dataBoardUrl };
  }
}
