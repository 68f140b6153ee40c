import { asset } from '../asset';
import interestsFile from './interests.png';
import uploadPhotoFile from './uploadPhoto.png';

// The discover tab's header button and the photo gate's picture, with their sizes in points.
export const interests = asset(interestsFile);
export const interestsSize = { width: 23, height: 20 };
export const uploadPhoto = asset(uploadPhotoFile);
export const uploadPhotoSize = { width: 125, height: 125 };
