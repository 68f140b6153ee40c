/*
 * Checks the two document pages in a DOM, where the web view shows up as an iframe. Each test
 * mounts a page through `show`, which hands back the frame; load events are fired by hand, so the
 * spinner can be watched before and after loading. The link test changes the platform flags on the
 * shared `globals`, and they are put back after each test.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorModeProvider } from '../../components/modules/colorMode';
import { globals } from '../../services/globals';
import { webRoot } from '../../platform/buildSettings';
import type { ScreenProps } from '../../app/PageWrapper';
import PrivacyPolicyPage from './PrivacyPolicyPage';
import TermsOfUsePage from './TermsOfUsePage';

/**
 * Copied at import, before a test changes the flags; `Object.assign` later writes these two values
 * back into the shared object.
 */
const platform = { isAndroid: globals.isAndroid, isIos: globals.isIos };
afterEach(() => Object.assign(globals, platform));

function show(Page: React.ComponentType<ScreenProps>) {
  render(
    <ColorModeProvider>
      <Page {...({} as ScreenProps)} />
    </ColorModeProvider>,
  );
  return document.querySelector('iframe') as HTMLIFrameElement;
}

/** Loads a document with one link into the frame and reports whether a click on it went ahead. */
function clickLinkAfterLoad(frame: HTMLIFrameElement): boolean {
  const doc = frame.contentDocument as Document;
  doc.open();
  doc.write('<a href="/web/member/terms">Terms</a>');
  doc.close();
  fireEvent.load(frame);
  // Without `cancelable`, a call of `preventDefault` would leave `defaultPrevented` false, and a
  // blocked click would count as followed.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  doc.querySelector('a')!.dispatchEvent(click);
  return !click.defaultPrevented;
}

describe('the policy and terms pages', () => {
  it.each([
    [PrivacyPolicyPage, 'PRIVACY POLICY', '/web/member/policy'],
    [TermsOfUsePage, 'Terms of Use', '/web/member/terms'],
  ])('%#: titled %s, showing %s of the web site', (Page, title, path) => {
    const frame = show(Page);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(frame.getAttribute('src')).toBe(`${webRoot}${path}`);
    expect(frame.getAttribute('title')).toBe(title);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('covers the document with a spinner until it has loaded', () => {
    const frame = show(TermsOfUsePage);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.load(frame);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['Android follows no link', true, false],
    ['iOS follows links in place', false, true],
  ])('%s', (_case, isAndroid, followed) => {
    Object.assign(globals, { isAndroid, isIos: !isAndroid });
    expect(clickLinkAfterLoad(show(PrivacyPolicyPage))).toBe(followed);
  });
});
