import type { AddressData } from './address_data';

/** A region chosen down to the street: the code and name of each level's entry. */
export class AddressModel {
  readonly provinceCode: string;
  readonly provinceName: string;
  readonly cityCode: string;
  readonly cityName: string;
  readonly regionCode: string;
  readonly regionName: string;
  readonly streetCode: string;
  readonly streetName: string;

  constructor(province: AddressData, city: AddressData, district: AddressData, street: AddressData) {
    this.provinceCode = province.regionCode;
    this.provinceName = province.regionName;
    this.cityCode = city.regionCode;
    this.cityName = city.regionName;
    this.regionCode = district.regionCode;
    this.regionName = district.regionName;
    this.streetCode = street.regionCode;
    this.streetName = street.regionName;
    Object.freeze(this);
  }

  /** The four names with one blank between each, trimmed at both ends only. */
  get addressText(): string {
    return addressText(this);
  }
}

export const addressText = (model: AddressModel): string =>
  `${model.provinceName} ${model.cityName} ${model.regionName} ${model.streetName}`.trim();
