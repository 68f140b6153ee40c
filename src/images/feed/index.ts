import { asset } from '../asset';
import sortFile from './sort.png';
import regularWhiteFile from './regularWhite.png';
import mostCommentWhiteFile from './mostCommentWhite.png';
import mostLikeWhiteFile from './mostLikeWhite.png';
import createFile from './create.png';
import noFeedFile from './noFeed.png';
import noPostFile from './noPost.png';
import commentFile from './comment.png';
import commentedFile from './commented.png';
import likeFile from './like.png';
import likedFile from './liked.png';
import deleteFile from './delete.png';
import reportFile from './report.png';

// The feed's images by name, with their sizes in points.

/** The header's sort button, 29 × 26. */
export const sort = asset(sortFile);
/** The sort menu's icons, 16 × 16, white in both modes. */
export const regularWhite = asset(regularWhiteFile);
export const mostCommentWhite = asset(mostCommentWhiteFile);
export const mostLikeWhite = asset(mostLikeWhiteFile);
/** The floating create button, 56 × 56. */
export const create = asset(createFile);
export const createSize = { width: 56, height: 56 };
/** The empty views' pictures, 150 × 120. */
export const noFeed = asset(noFeedFile);
export const noPost = asset(noPostFile);
export const emptySize = { width: 150, height: 120 };
/** The post card's action icons, 18 × 18. */
export const comment = asset(commentFile);
export const commented = asset(commentedFile);
export const like = asset(likeFile);
export const liked = asset(likedFile);
export const deleteIcon = asset(deleteFile);
export const report = asset(reportFile);
import closeFile from './close.png';
import noCommentFile from './noComment.png';

/** The comments pages' close button image, 20 × 20, in a 60 × 60 button. */
export const close = asset(closeFile);
/** The picture of a post without comments, 150 × 120. */
export const noComment = asset(noCommentFile);
