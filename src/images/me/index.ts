import { asset } from '../asset';
import editProfileFile from './editProfile.png';
import preferFile from './prefer.png';
import verificationFile from './verification.png';
import feedbackFile from './feedback.png';
import rateUsFile from './rateUs.png';
import blockFile from './block.png';
import settingFile from './setting.png';
import genderFile from './gender.png';
import locationFile from './location.png';
import stdFile from './std.png';
import noDataFile from './noData.png';
import isAvatarFile from './isAvatar.png';

/** The account menu's icons, 20 × 20. */
export const editProfile = asset(editProfileFile);
export const prefer = asset(preferFile);
export const verification = asset(verificationFile);
export const feedback = asset(feedbackFile);
export const rateUs = asset(rateUsFile);
export const block = asset(blockFile);
export const setting = asset(settingFile);

/** The icons of the account card's lines, 14 × 14. */
export const gender = asset(genderFile);
export const location = asset(locationFile);
export const std = asset(stdFile);

/** The picture of an empty list, 110 × 110. */
export const noData = asset(noDataFile);

/** The badge of the album's profile photo, 23 × 25. */
export const isAvatar = asset(isAvatarFile);
