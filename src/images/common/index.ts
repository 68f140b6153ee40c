import { asset } from '../asset';
import backFile from './back.png';
import logoHeaderFile from './logoHeader.png';
import addPhotoBigFile from './addPhotoBig.png';
import addPhotoSmallFile from './addPhotoSmall.png';
import verifySampleFile from './verifySample.png';
import avatarFile from './avatar.png';
import arrowRightFile from './arrowRight.png';
import feedFile from './feed.png';
import feedSelectedFile from './feedSelected.png';
import qaFile from './qa.png';
import qaSelectedFile from './qaselected.png';
import discoverFile from './discover.png';
import discoverSelectedFile from './discoverSelected.png';
import messageFile from './message.png';
import messageSelectedFile from './messageSelected.png';
import meFile from './me.png';
import meSelectedFile from './meSelected.png';
import maxBaseManIconFile from './maxBaseManIcon.png';
import maxBaseWomanIconFile from './maxBaseWomanIcon.png';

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

/** The form row's arrow, 9 × 15. */
export const arrowRight = asset(arrowRightFile);

/** The home tab icons, 26 × 26: selected and plain, by tab. */
export const feedSelected = asset(feedSelectedFile);
export const feed = asset(feedFile);
export const qaselected = asset(qaSelectedFile);
export const qa = asset(qaFile);
export const discoverSelected = asset(discoverSelectedFile);
export const discover = asset(discoverFile);
export const messageSelected = asset(messageSelectedFile);
export const message = asset(messageFile);
export const meSelected = asset(meSelectedFile);
export const me = asset(meFile);

/** The large default covers of a member without photos (3:4), by gender. */
export const maxBaseManIcon = asset(maxBaseManIconFile);
export const maxBaseWomanIcon = asset(maxBaseWomanIconFile);
