import type React from 'react';
import PageWrapper from './PageWrapper';
import { lazyScreen, type ScreenModule } from './lazyScreen';
import { qz_viewPageName } from './viewPageName';

export interface ViewRow {
  /**
   * Loads the page's screen: always a dynamic `import()` of the page module,
   * so each page is fetched the first time it is needed, never with the start page.
   */
  load: () => Promise<ScreenModule>;
  /** A short name; nothing reads it. */
  name: string;
  /** A description; shown nowhere. */
  desc: string;
  /** The swipe-back gesture cannot leave the page. */
  slideLocked?: boolean;
}

// The one registry of pages, in scene order; the first row is the page the app opens on.
const table = {
  startup: {
    index: { load: () => import('../pages/startup/StartupPage'), name: 'startup', desc: 'The startup page' },
    forgotPassword: { load: () => import('../pages/startup/ForgotPasswordPage'), name: 'forgotPassword', desc: 'Forgot Password' },
  },
  signUp: {
    index: { load: () => import('../pages/signUp/SignUpPage'), name: 'signUp', desc: 'Sign Up' },
    personalInfo: { load: () => import('../pages/signUp/PersonalInfoPage'), name: 'personalInfo', desc: 'Personal info', slideLocked: true },
    preferInfo: { load: () => import('../pages/signUp/PreferenceInfoPage'), name: 'preferenceInfo', desc: 'Preference info', slideLocked: true },
    uploadPhoto: { load: () => import('../pages/signUp/UploadPhotoPage'), name: 'uploadPhoto', desc: 'Avatar info', slideLocked: true },
    aboutInfo: { load: () => import('../pages/signUp/AboutInfoPage'), name: 'aboutInfo', desc: 'About info', slideLocked: true },
  },
  home: {
    index: { load: () => import('../pages/home/HomePage'), name: 'home', desc: 'The home page', slideLocked: true },
  },
  qa: {
    question: { load: () => import('../pages/qa/AskQuestionPage'), name: 'Write', desc: 'Ask a question' },
    list: { load: () => import('../pages/qa/QaListPage'), name: 'Q&A List', desc: 'Q&A List' },
    answer: { load: () => import('../pages/qa/AnswerPage'), name: 'Answer', desc: 'Reply a question' },
    answerA: { load: () => import('../pages/qa/AnswerPageA'), name: 'Answer', desc: 'Reply a question' },
  },
  feed: {
    create: { load: () => import('../pages/feed/CreatePostPage'), name: 'Create', desc: 'Create feed' },
    likedList: { load: () => import('../pages/feed/LikedMembersPage'), name: 'Liked Members', desc: 'Who liked my post' },
    comment: { load: () => import('../pages/feed/CommentsPage'), name: 'Comments', desc: 'comments' },
    commentA: { load: () => import('../pages/feed/CommentsPageA'), name: 'Comments', desc: 'comments' },
  },
  discovery: {
    filter: { load: () => import('../pages/discovery/FilterPage'), name: 'filter', desc: 'Filter' },
  },
  profile: {
    otherProfile: { load: () => import('../pages/profile/OtherProfilePage'), name: 'otherProfile', desc: 'Other profile page' },
    report: { load: () => import('../pages/profile/ReportPage'), name: 'report', desc: 'Report page' },
    reportDetail: { load: () => import('../pages/profile/ReportDetailPage'), name: 'reportDetail', desc: 'Report detail page' },
  },
  location: {
    stateList: { load: () => import('../pages/location/StateListPage'), name: 'stateList', desc: 'State List' },
    countryList: { load: () => import('../pages/location/CountryListPage'), name: 'countryList', desc: 'Country List' },
    cityList: { load: () => import('../pages/location/CityListPage'), name: 'cityList', desc: 'City List' },
  },
  message: {
    chat: { load: () => import('../pages/message/ChatPage'), name: 'chat', desc: 'Chat page' },
    publicChat: { load: () => import('../pages/message/PublicChatPage'), name: 'public chat', desc: 'Public chat page' },
  },
  connection: {
    index: { load: () => import('../pages/connection/ConnectionPage'), name: 'Connection', desc: 'Connection page' },
  },
  me: {
    profile: { load: () => import('../pages/me/MyProfilePage'), name: 'myprofile', desc: 'My profile edit', slideLocked: true },
    blockedUser: { load: () => import('../pages/me/BlockedUserPage'), name: 'blockedUser', desc: 'Blocked User' },
    feedback: { load: () => import('../pages/me/FeedbackPage'), name: 'feedback', desc: 'Feedback' },
    photoPreview: { load: () => import('../pages/me/MyPhotoPreviewPage'), name: 'Photo Preview', desc: 'preview photo' },
  },
  setting: {
    settings: { load: () => import('../pages/setting/SettingsPage'), name: 'settings', desc: 'Settings page' },
    changeEmail: { load: () => import('../pages/setting/ChangeEmailPage'), name: 'changeEmail', desc: 'Change Email' },
    changePassword: { load: () => import('../pages/setting/ChangePasswordPage'), name: 'changePassword', desc: 'Change Password' },
    privacyPolicy: { load: () => import('../pages/setting/PrivacyPolicyPage'), name: 'privacyPolicy', desc: 'Privacy' },
    termsOfUse: { load: () => import('../pages/setting/TermsOfUsePage'), name: 'termsOfUse', desc: 'Terms of use' },
    deleteAccount: { load: () => import('../pages/setting/DeleteAccountPage'), name: 'deleteAccount', desc: 'Delete Account' },
  },
  verify: {
    photo: { load: () => import('../pages/verify/VerifyPhotoPage'), name: 'verify', desc: 'Verify photo' },
  },
  common: {
    photoPreview: { load: () => import('../pages/me/PhotoPreviewPage'), name: 'Photo Preview', desc: 'preview photo' },
  },
} satisfies Record<string, Record<string, ViewRow>>;

type Table = typeof table;

/** Every page key by group and key. */
export type ViewPageName = {
  readonly [Group in keyof Table]: { readonly [Key in keyof Table[Group]]: `${Group & string}/${Key & string}` };
};

/** A row of the table with its page key, in table order. */
export interface Scene extends ViewRow {
  pageKey: string;
  /** The screen in its PageWrapper; it fetches the page's code the first time it is drawn. */
  component: React.ComponentType<never>;
  /** Fetches the page's code ahead of its first push; settles when it is here. */
  preload(): Promise<unknown>;
}

const scenes: Scene[] = [];
const pageNames = qz_viewPageName as unknown as Record<string, Record<string, string>>;
for (const [group, rows] of Object.entries(table as Record<string, Record<string, ViewRow>>)) {
  pageNames[group] = {};
  for (const [key, row] of Object.entries(rows)) {
    const pageKey = `${group}/${key}`;
    pageNames[group][key] = pageKey;
    const screen = lazyScreen(row.load);
    scenes.push({ ...row, pageKey, component: PageWrapper(screen), preload: () => screen.load() });
  }
}

/**
 * Where a member can go straight from the start page (signed in or not):
 * fetched once the start page is drawn and idle, so nobody waits for them.
 */
export const startPageNeighbours: readonly string[] = [
  'home/index',
  'startup/forgotPassword',
  'signUp/index',
  'signUp/personalInfo',
  'signUp/preferInfo',
  'signUp/aboutInfo',
];

/** Fetches the code of these pages (unknown keys are skipped); settles when all have settled. */
export function preloadPages(pageKeys: readonly string[]): Promise<unknown> {
  const wanted = new Set(pageKeys);
  return Promise.allSettled(scenes.filter((scene) => wanted.has(scene.pageKey)).map((scene) => scene.preload()));
}

(globalThis as { qz_viewPageName?: ViewPageName }).qz_viewPageName = qz_viewPageName;

/** The scenes the app root builds, in table order. */
export const viewScenes: readonly Scene[] = scenes;

export const qz_views = table;
export { qz_viewPageName };
export default qz_views;
