/*
 * Renders the same shared thread, but breaks the pending notice over two lines and shows it for
 * 3000 ms; page props pass through unchanged.
 */
import React from 'react';
import type { ScreenProps } from '../../app/PageWrapper';
import AnswerThread, { type AnswerThreadParams } from './AnswerThread';

const variant = { pendingText: 'Your answer is pending for approval, \nit takes about 1 working day.', pendingMs: 3000 };

/** The answer thread as Android shows it. */
export default function AnswerPageA(props: ScreenProps<AnswerThreadParams>) {
  return <AnswerThread {...props} variant={variant} />;
}
