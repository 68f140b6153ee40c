import React from 'react';
import type { ScreenProps } from '../../app/PageWrapper';
import CommentsScreen, { type CommentsParams } from './CommentsScreen';

/** A post's comments with the iOS bar above the keyboard. */
export default function CommentsPage(props: ScreenProps<CommentsParams>) {
  return <CommentsScreen {...props} look="ios" />;
}
