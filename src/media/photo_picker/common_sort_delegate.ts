/*
 * Sorts folders by a small rank first and by name only within the last rank, working on a copy so
 * that the caller's list keeps its order.
 */
import type { AssetPathEntity } from '../../platform/photo_library';

function rank(folder: AssetPathEntity): number {
  if (folder.isAll) return 0;
  const name = folder.name.toLowerCase();
  if (name === 'camera') return 1;
  if (name === 'screenshots' || name === 'screenshot') return 2;
  return 3;
}

/** The album's folder order: all media, Camera, Screenshots, then by name as written. */
export function compareFolders(a: AssetPathEntity, b: AssetPathEntity): number {
  const byRank = rank(a) - rank(b);
  if (byRank !== 0) return byRank;
  // Folders that share a rank below 3 tie, and the stable sort keeps them as given.
  if (rank(a) < 3) return 0;
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

export function sortFolders(folders: readonly AssetPathEntity[]): AssetPathEntity[] {
  return [...folders].sort(compareFolders);
}
