import { asset } from '../asset';
import likeOverlayFile from './likeOverlay.png';
import passOverlayFile from './passOverlay.png';
import reportFile from './report.png';
import passFile from './pass.png';
import likeFile from './like.png';
import undoFile from './undo.png';
import locationFile from './location.png';
import conditionsFile from './conditions.png';
import verifiedFile from './verified.png';
import emptyResultFile from './emptyResult.png';
import switchOnFile from './switchOn.png';
import photoCountFile from './photoCount.png';
import switchOffFile from './switchOff.png';

/** The icons in the middle of the SPARK card's like and pass overlays, 91 × 91. */
export const likeOverlay = asset(likeOverlayFile);
export const passOverlay = asset(passOverlayFile);

/** The SPARK deck's round buttons: report and undo 44, pass and like 54. */
export const reportButton = asset(reportFile);
export const passButton = asset(passFile);
export const likeButton = asset(likeFile);
export const undoButton = asset(undoFile);

/** White caption icons: a place pin (12 × 15) and the conditions mark (14 × 14). */
export const locationIcon = asset(locationFile);
export const conditionsIcon = asset(conditionsFile);

/** The badge of a member whose photo is verified; drawn square (18 × 18 at most). */
export const verifiedBadge = asset(verifiedFile);

/** The picture of a search without results, 150 × 120. */
export const emptyResult = asset(emptyResultFile);

/** The filter's photo-only switch, 51 × 31. */
export const switchOn = asset(switchOnFile);
export const switchOff = asset(switchOffFile);

/** The photo count mark of a verified member's tile, 12 × 10, white. */
export const photoCountIcon = asset(photoCountFile);
