import React from 'react';
import { Button } from 'react-native';
import type { SystemButtonProps } from './systemButtonTypes';

export type { SystemButtonProps } from './systemButtonTypes';

/** The system's own titled button (on iOS a text button in the given colour). */
export function SystemButton({ title, color, disabled, onPress }: SystemButtonProps) {
  return <Button title={title} color={color} disabled={disabled} onPress={onPress} />;
}
