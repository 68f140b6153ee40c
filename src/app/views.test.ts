/*
 * Pins the view table's contents and order, and the page keys derived from it. Importing views
 * builds the scenes and fills the shared name object, so the checks need no set-up. Adding,
 * removing or moving a row means updating the counts and positions here.
 */
import { describe, expect, it } from 'vitest';
import { qz_viewPageName, qz_views, viewScenes } from './views';
import { qz_viewPageName as processWide } from './viewPageName';

describe('the view table', () => {
  it('holds 38 rows in 14 groups, in table order, the start page first', () => {
    expect(viewScenes).toHaveLength(38);
    expect(Object.keys(qz_views)).toEqual([
      'startup', 'signUp', 'home', 'qa', 'feed', 'discovery', 'profile', 'location', 'message', 'connection', 'me', 'setting', 'verify', 'common',
    ]);
    expect(viewScenes[0].pageKey).toBe('startup/index');
    // The five groups before location hold 20 rows in all with signUp and qa among them, so its
    // three rows stand at 20 to 22.
    expect(viewScenes.slice(20, 23).map((scene) => scene.pageKey)).toEqual(['location/stateList', 'location/countryList', 'location/cityList']);
    expect(viewScenes[37].pageKey).toBe('common/photoPreview');
  });

  it('locks swipe-back exactly on the set-up steps, the home page and the profile editor', () => {
    expect(viewScenes.filter((scene) => scene.slideLocked).map((scene) => scene.pageKey)).toEqual([
      'signUp/personalInfo', 'signUp/preferInfo', 'signUp/uploadPhoto', 'signUp/aboutInfo', 'home/index', 'me/profile',
    ]);
  });

  // The cases read the keys through the views export, the viewPageName module and the global
  // object, which must all give the same values.
  it.each([
    [qz_viewPageName.home.index, 'home/index'],
    [qz_viewPageName.location.cityList, 'location/cityList'],
    [qz_viewPageName.signUp.personalInfo, 'signUp/personalInfo'],
    [processWide.qa.answerA, 'qa/answerA'],
    [(globalThis as { qz_viewPageName?: typeof qz_viewPageName }).qz_viewPageName?.common.photoPreview, 'common/photoPreview'],
  ])('gives the page key %s', (given, expected) => {
    expect(given).toBe(expected);
  });

  it('gives every row a key made of its group and key, and a wrapped screen', () => {
    for (const scene of viewScenes) {
      const [group, key] = scene.pageKey.split('/');
      expect((qz_viewPageName as unknown as Record<string, Record<string, string>>)[group][key]).toBe(scene.pageKey);
      // The display name shows that the scene holds the wrapped screen and not the bare one.
      expect((scene.component as { displayName?: string }).displayName).toMatch(/^PageWrapper\(/);
    }
    expect(qz_views.feed.comment).toMatchObject({ name: 'Comments', desc: 'comments' });
  });
});
