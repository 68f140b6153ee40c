/*
 * Renders the shared answer thread with its pending notice on a single line, shown for 4000 ms,
 * and hands all page props through unchanged.
 */
import React from 'react';
import type { ScreenProps } from '../../app/PageWrapper';
import AnswerThread, { type AnswerThreadParams } from './AnswerThread';

const variant = { pendingText: 'Your answer is pending for approval, it takes about 1 working day.', pendingMs: 4000 };

/** The answer thread as iOS shows it. */
export default function AnswerPage(props: ScreenProps<AnswerThreadParams>) {
  return <AnswerThread {...props} variant={variant} />;
}
