import { useState } from 'react';

/**
 * The text an input shows: its owner's value on every drawing by the owner,
 * emptied by `clear` (which reports "" to the owner) until the owner draws it
 * again. A drawing by the owner is told apart by a new properties object:
 * the input's own re-renders keep the one it had.
 */
export function useShownValue(props: object, value: string | undefined, onChangeText?: (text: string) => void) {
  const [clearedFor, setClearedFor] = useState<object | null>(null);
  const shown = clearedFor === props ? '' : value;
  const clear = () => {
    setClearedFor(props);
    onChangeText?.('');
  };
  return { shown, clear };
}
