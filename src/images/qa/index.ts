import { asset } from '../asset';
import bannerFile from './banner.png';
import writeFile from './write.png';
import pickUpFile from './pickUp.png';
import listFile from './list.png';
import moreFile from './more.png';
import deleteFile from './delete.png';
import swipeDeleteFile from './swipeDelete.png';

// The questions pages' images, with their sizes in points where the web needs them given.
export const banner = asset(bannerFile);
export const bannerSize = { width: 300, height: 240 };
export const write = asset(writeFile);
export const pickUp = asset(pickUpFile);
export const list = asset(listFile);
export const roundButtonSize = { width: 66, height: 66 };
export const more = asset(moreFile);
export const deleteIcon = asset(deleteFile);
export const swipeDelete = asset(swipeDeleteFile);
