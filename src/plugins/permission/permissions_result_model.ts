import { SinglePermission } from './single_permission';

/** The answer of a permission query, in the host's order. */
export class PermissionsResultModel {
  constructor(readonly permissions: readonly SinglePermission[] = []) {}

  static fromList(list: readonly unknown[]): PermissionsResultModel {
    return new PermissionsResultModel(list.map(SinglePermission.fromJson));
  }
}
