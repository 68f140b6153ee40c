import { asset } from '../asset';
import backFile from './back.png';
import logoHeaderFile from './logoHeader.png';
import addPhotoBigFile from './addPhotoBig.png';
import addPhotoSmallFile from './addPhotoSmall.png';
import verifySampleFile from './verifySample.png';
import avatarFile from './avatar.png';

// Images shared by every area, by name, with their sizes in points where the
// web needs them given.
export const back = asset(backFile);
export const logoHeader = asset(logoHeaderFile);
export const addPhotoBig = asset(addPhotoBigFile);
export const addPhotoBigSize = { width: 64, height: 56 };
export const addPhotoSmall = asset(addPhotoSmallFile);
export const verifySample = asset(verifySampleFile);
export const verifySampleSize = { width: 139, height: 145 };
/** The badge of the profile photo's tile. */
export const avatarBadge = asset(avatarFile);
