/*
 * The props shared by the phone's and the web's keyboard bar.
 */
import type { ReactNode } from 'react';

export interface KeyboardAccessoryProps {
  backgroundColor?: string;
  children: ReactNode;
}
