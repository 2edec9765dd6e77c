export {
  type AssetEntity,
  type AssetPathEntity,
  AssetType,
  assetOf,
  folderOf,
  type RequestType,
} from './asset_entity';
export { PHOTO_LIBRARY_CHANGES_CHANNEL, PHOTO_LIBRARY_CHANNEL, PhotoLibrary } from './photo_library';
