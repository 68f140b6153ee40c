import type { ImageSourcePropType } from 'react-native';
import { arrowRight, back, discover, discoverSelected, feed, feedSelected, logoHeader, me, meSelected, message, messageSelected, qa, qaselected } from '../images/common';
import { block, editProfile, feedback, prefer, rateUs, setting, verification } from '../images/me';

/**
 * The images of the app's frame, which a page must never draw blank: the
 * headers' back arrow and logo, the home tab bar's icons and the account
 * menu's icons and arrows.
 */
export const frameIcons: readonly ImageSourcePropType[] = [
  back,
  logoHeader,
  feed,
  feedSelected,
  qa,
  qaselected,
  discover,
  discoverSelected,
  message,
  messageSelected,
  me,
  meSelected,
  editProfile,
  prefer,
  verification,
  feedback,
  rateUs,
  block,
  setting,
  arrowRight,
];
