import { useState } from 'react';

/**
 * The text an input shows: its owner's value, replaced whenever the owner
 * passes a new one, and emptied by `clear` (which reports "" to the owner).
 */
export function useShownValue(value: string | undefined, onChangeText?: (text: string) => void) {
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }
  const clear = () => {
    setShown('');
    onChangeText?.('');
  };
  return { shown, clear };
}
