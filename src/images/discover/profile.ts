/*
 * Turns the pictures of a member's profile page into image sources, one constant per file, so that
 * a page imports a name and not a path; no sizes are exported with them.
 */
import { asset } from '../asset';
import passProfileFile from './passProfile.png';
import chatFile from './chat.png';
import favorProfileFile from './favorProfile.png';
import unfavorProfileFile from './unfavorProfile.png';
import verifiedProfileFile from './verifiedProfile.png';
import repotProfileFile from './repotProfile.png';
import genderProfileFile from './genderProfile.png';
import locationProfileFile from './locationProfile.png';
import stdProfileFile from './stdProfile.png';

// A member's profile page.
export const passProfile = asset(passProfileFile);
/**
 * Exported under a short general name, so a module that already has its own `chat` must import
 * this one under an alias.
 */
export const chat = asset(chatFile);
export const favorProfile = asset(favorProfileFile);
export const unfavorProfile = asset(unfavorProfileFile);
export const verifiedProfile = asset(verifiedProfileFile);
export const repotProfile = asset(repotProfileFile);
export const genderProfile = asset(genderProfileFile);
export const locationProfile = asset(locationProfileFile);
export const stdProfile = asset(stdProfileFile);
