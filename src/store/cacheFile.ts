import type { StoreAction } from './types';

// Local copies of downloaded chat media, per kind: remote URL -> local path.
// The saved maps come back through the store's generic restore.

export type FileMap = Record<string, string>;

export interface CacheFileState {
  image: FileMap;
  voice: FileMap;
  video: FileMap;
  [fileType: string]: FileMap;
}

export interface CacheFileEntry {
  fileType?: string;
  httpPath?: string;
  filePath?: string;
  isAvatar?: boolean;
}

export const CacheFileActionTypes = {
  QZ_CACHE_FILE_MAP: 'chat/cacheFile',
} as const;

export const initialState: CacheFileState = { image: {}, voice: {}, video: {} };

export default function reducer(state: CacheFileState = initialState, action: StoreAction): CacheFileState {
  if (action.type !== CacheFileActionTypes.QZ_CACHE_FILE_MAP) return state;
  const { fileType, httpPath, filePath } = (action.data ?? {}) as CacheFileEntry;
  // An entry without a kind or a URL could never be looked up again.
  if (typeof fileType !== 'string' || fileType === '' || typeof httpPath !== 'string' || httpPath === '') return state;
  const map = Object.prototype.hasOwnProperty.call(state, fileType) ? state[fileType] : {};
  return { ...state, [fileType]: { ...map, [httpPath]: filePath as string } };
}
