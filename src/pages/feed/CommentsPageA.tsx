import React from 'react';
import type { ScreenProps } from '../../app/PageWrapper';
import CommentsScreen, { type CommentsParams } from './CommentsScreen';

/** A post's comments with the Android bar pinned to the bottom. */
export default function CommentsPageA(props: ScreenProps<CommentsParams>) {
  return <CommentsScreen {...props} look="android" />;
}
