import { Children, Component, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { restful } from '../services/restful';

// The service's forbidden words, loaded once per run; chat pages refuse to
// send a text that contains one of them.

/** The forbidden words, empty until the first successful load. */
export const wordsList: string[] = [];

let pending: Promise<void> | null = null;

// Blank entries are dropped: an empty word occurs in every text and would
// block every message.
function usableWords(payload: unknown): string[] {
  if (!Array.isArray(payload)) return [];
  return payload.filter((w): w is string => typeof w === 'string' && w.trim() !== '');
}

/** Loads the list unless it is already held; a failure is dropped and the next call asks again. */
export function getSensitiveWords(): Promise<void> {
  if (wordsList.length > 0) return Promise.resolve();
  if (pending) return pending;
  pending = restful
    .get({ url: 'user/forbidden/words' })
    .then((payload) => {
      const words = usableWords(payload);
      if (words.length > 0) wordsList.splice(0, wordsList.length, ...words);
    })
    .catch(() => undefined)
    .finally(() => {
      pending = null;
    });
  return pending;
}

/** True when the text holds a forbidden word as plain text, in any case. */
export function checkSensitiveWord(text: string): boolean {
  if (wordsList.length === 0 || typeof text !== 'string') return false;
  const haystack = text.toLowerCase();
  return wordsList.some((word) => haystack.includes(word.toLowerCase()));
}

export interface CheckWordProps {
  children?: ReactNode;
  [prop: string]: unknown;
}

/** Hands its one child every property it was given plus `checkSensitiveWord`. */
export class CheckWord extends Component<CheckWordProps> {
  static getSensitiveWords = getSensitiveWords;
  static checkSensitiveWord = checkSensitiveWord;

  componentDidMount(): void {
    void getSensitiveWords();
  }

  render(): ReactNode {
    const { children, ...rest } = this.props;
    const child = Children.toArray(children)[0];
    if (!isValidElement(child)) return null;
    return cloneElement(child as ReactElement<Record<string, unknown>>, { ...rest, checkSensitiveWord });
  }
}

export default CheckWord;
