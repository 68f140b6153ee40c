import { CacheFileActionTypes, type CacheFileEntry } from '../store/cacheFile';
import type { StoreAction } from '../store/types';

// The chat pages record a downloaded media file's local copy (`cacheActions`).

export function cacheFile({ fileType, httpPath, filePath, isAvatar = false }: CacheFileEntry = {}): StoreAction<CacheFileEntry> {
  return { type: CacheFileActionTypes.QZ_CACHE_FILE_MAP, data: { fileType, httpPath, filePath, isAvatar } };
}

export const cacheActions = { cacheFile };

export default cacheActions;
