/*
 * Tests the forbidden-word filter and the component that hands it to a child, with the service's
 * get replaced by a mock. The word list and the pending request live in the module, so a test
 * resets the modules, sets the mock's answer and only then imports the filter. The cases cover
 * literal matching, unusable payloads, failed and overlapping loads, and a child that sees the
 * words after they arrive.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

const get = vi.fn();
// The wrapper looks up get at call time, so the same mock serves every new copy of the module.
vi.mock('../services/restful', () => ({ restful: { get: (...args: unknown[]) => get(...args) } }));

// Each test starts a fresh run: the word list lives in the module.
async function freshFilter(words: unknown) {
  vi.resetModules();
  // Clears the call count as well as the old answer, so the counts below start at zero in each
  // test.
  get.mockReset();
  get.mockResolvedValue(words);
  const mod = await import('./checkWord');
  await mod.getSensitiveWords();
  return mod;
}

describe('checkSensitiveWord', () => {
  // Words match as plain text: as a pattern, '.com' would match 'xcom' and 'c++' would not mean
  // two plus signs. 'LASS' is found in 'Classic' because both sides are lowercased.
  it.each([
    ['an address ending in .com', 'write me at jane@mail.com', true],
    ['a dollar sign', 'send $50 first', true],
    ['the letters xcom without the dot', 'xcom is a word', false],
    ['a word inside a longer one, any case', 'Classic rock', true],
    ['"c++" literally', 'I code in C++ daily', true],
    ['"(x" literally', 'smile (x', true],
    ['text with none of the words', 'hello there', false],
  ])('%s: %s', async (_name, text, expected) => {
    const { checkSensitiveWord } = await freshFilter(['.com', '$', 'LASS', 'c++', '(x']);
    expect(checkSensitiveWord(text)).toBe(expected);
  });

  it('ignores empty and blank words, which would block every message', async () => {
    const { checkSensitiveWord, wordsList } = await freshFilter(['', '   ', 'spam', 7, null]);
    expect(wordsList).toEqual(['spam']);
    expect(checkSensitiveWord('hello')).toBe(false);
    expect(checkSensitiveWord('SPAM here')).toBe(true);
  });

  it('lets every text pass while the list has not arrived, and asks again on each call', async () => {
    vi.resetModules();
    get.mockReset();
    // The loader swallows the rejection, so the awaits below do not throw, and it clears the
    // pending request, so the second call asks again.
    get.mockRejectedValue({ rspCode: '999999', rspMsg: 'down' });
    const { getSensitiveWords, checkSensitiveWord, wordsList } = await import('./checkWord');
    await getSensitiveWords();
    expect(checkSensitiveWord('$$$ .com')).toBe(false);
    await getSensitiveWords();
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenCalledWith({ url: 'user/forbidden/words' });

    get.mockResolvedValue(['$']);
    await getSensitiveWords();
    // wordsList was taken before the load succeeded. It shows the word because the module fills
    // the array in place; assigning a new array would leave this one empty.
    expect(wordsList).toEqual(['$']);
    expect(checkSensitiveWord('$$$')).toBe(true);
  });

  it('loads once per run', async () => {
    const { getSensitiveWords } = await freshFilter(['x']);
    // The one request counted was made by freshFilter; with a word held, both calls return at
    // once.
    await Promise.all([getSensitiveWords(), getSensitiveWords()]);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('asks only once for calls made while a request is under way', async () => {
    vi.resetModules();
    get.mockReset();
    let answer: (words: string[]) => void = () => {};
    // The promise runs its callback at once, so answer is the real resolve before either call, and
    // the request stays open until the test answers.
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { getSensitiveWords, wordsList } = await import('./checkWord');
    const first = getSensitiveWords();
    const second = getSensitiveWords();
    answer(['x']);
    await Promise.all([first, second]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(wordsList).toEqual(['x']);
  });

  it('treats a payload that is not a list as no list', async () => {
    const { wordsList, checkSensitiveWord } = await freshFilter({ words: ['x'] });
    expect(wordsList).toEqual([]);
    expect(checkSensitiveWord('x')).toBe(false);
  });
});

describe('CheckWord', () => {
  function Probe(props: { title?: string; checkSensitiveWord?: (t: string) => boolean }) {
    // Without the function the probe also reads 'passed', so only 'caught' proves that it was
    // handed down.
    return <Text>{`${props.title}: ${props.checkSensitiveWord?.('buy $ now') ? 'caught' : 'passed'}`}</Text>;
  }

  it('loads the words when first shown and hands its child its props plus the test', async () => {
    vi.resetModules();
    get.mockReset();
    get.mockResolvedValue(['$']);
    const { CheckWord } = await import('./checkWord');
    const { rerender } = render(
      <CheckWord title="chat">
        <Probe />
      </CheckWord>,
    );
    expect(get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('chat: passed')).toBeTruthy();
    // Lets the load's callbacks run. Filling the list sets no React state, so the rerender below
    // is what makes the probe test its text again.
    await Promise.resolve();
    await Promise.resolve();
    rerender(
      <CheckWord title="chat">
        <Probe />
      </CheckWord>,
    );
    expect(await screen.findByText('chat: caught')).toBeTruthy();
    expect(CheckWord.checkSensitiveWord('$')).toBe(true);
  });
});
