import type React from 'react';
import PageWrapper from './PageWrapper';
import { qz_viewPageName } from './viewPageName';
import StartupPage from '../pages/startup/StartupPage';
import ForgotPasswordPage from '../pages/startup/ForgotPasswordPage';
import SignUpPage from '../pages/signUp/SignUpPage';
import PersonalInfoPage from '../pages/signUp/PersonalInfoPage';
import PreferenceInfoPage from '../pages/signUp/PreferenceInfoPage';
import UploadPhotoPage from '../pages/signUp/UploadPhotoPage';
import AboutInfoPage from '../pages/signUp/AboutInfoPage';
import HomePage from '../pages/home/HomePage';
import AskQuestionPage from '../pages/qa/AskQuestionPage';
import QaListPage from '../pages/qa/QaListPage';
import AnswerPage from '../pages/qa/AnswerPage';
import AnswerPageA from '../pages/qa/AnswerPageA';
import CreatePostPage from '../pages/feed/CreatePostPage';
import LikedMembersPage from '../pages/feed/LikedMembersPage';
import CommentsPage from '../pages/feed/CommentsPage';
import CommentsPageA from '../pages/feed/CommentsPageA';
import FilterPage from '../pages/discovery/FilterPage';
import OtherProfilePage from '../pages/profile/OtherProfilePage';
import ReportPage from '../pages/profile/ReportPage';
import ReportDetailPage from '../pages/profile/ReportDetailPage';
import StateListPage from '../pages/location/StateListPage';
import CountryListPage from '../pages/location/CountryListPage';
import CityListPage from '../pages/location/CityListPage';
import ChatPage from '../pages/message/ChatPage';
import PublicChatPage from '../pages/message/PublicChatPage';
import ConnectionPage from '../pages/connection/ConnectionPage';
import MyProfilePage from '../pages/me/MyProfilePage';
import BlockedUserPage from '../pages/me/BlockedUserPage';
import FeedbackPage from '../pages/me/FeedbackPage';
import MyPhotoPreviewPage from '../pages/me/MyPhotoPreviewPage';
import SettingsPage from '../pages/setting/SettingsPage';
import ChangeEmailPage from '../pages/setting/ChangeEmailPage';
import ChangePasswordPage from '../pages/setting/ChangePasswordPage';
import PrivacyPolicyPage from '../pages/setting/PrivacyPolicyPage';
import TermsOfUsePage from '../pages/setting/TermsOfUsePage';
import DeleteAccountPage from '../pages/setting/DeleteAccountPage';
import VerifyPhotoPage from '../pages/verify/VerifyPhotoPage';
import PhotoPreviewPage from '../pages/me/PhotoPreviewPage';

export interface ViewRow {
  /** The page's screen; once the table is loaded, wrapped in PageWrapper. */
  component: React.ComponentType<never>;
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
    index: { component: StartupPage, name: 'startup', desc: 'The startup page' },
    forgotPassword: { component: ForgotPasswordPage, name: 'forgotPassword', desc: 'Forgot Password' },
  },
  signUp: {
    index: { component: SignUpPage, name: 'signUp', desc: 'Sign Up' },
    personalInfo: { component: PersonalInfoPage, name: 'personalInfo', desc: 'Personal info', slideLocked: true },
    preferInfo: { component: PreferenceInfoPage, name: 'preferenceInfo', desc: 'Preference info', slideLocked: true },
    uploadPhoto: { component: UploadPhotoPage, name: 'uploadPhoto', desc: 'Avatar info', slideLocked: true },
    aboutInfo: { component: AboutInfoPage, name: 'aboutInfo', desc: 'About info', slideLocked: true },
  },
  home: {
    index: { component: HomePage, name: 'home', desc: 'The home page', slideLocked: true },
  },
  qa: {
    question: { component: AskQuestionPage, name: 'Write', desc: 'Ask a question' },
    list: { component: QaListPage, name: 'Q&A List', desc: 'Q&A List' },
    answer: { component: AnswerPage, name: 'Answer', desc: 'Reply a question' },
    answerA: { component: AnswerPageA, name: 'Answer', desc: 'Reply a question' },
  },
  feed: {
    create: { component: CreatePostPage, name: 'Create', desc: 'Create feed' },
    likedList: { component: LikedMembersPage, name: 'Liked Members', desc: 'Who liked my post' },
    comment: { component: CommentsPage, name: 'Comments', desc: 'comments' },
    commentA: { component: CommentsPageA, name: 'Comments', desc: 'comments' },
  },
  discovery: {
    filter: { component: FilterPage, name: 'filter', desc: 'Filter' },
  },
  profile: {
    otherProfile: { component: OtherProfilePage, name: 'otherProfile', desc: 'Other profile page' },
    report: { component: ReportPage, name: 'report', desc: 'Report page' },
    reportDetail: { component: ReportDetailPage, name: 'reportDetail', desc: 'Report detail page' },
  },
  location: {
    stateList: { component: StateListPage, name: 'stateList', desc: 'State List' },
    countryList: { component: CountryListPage, name: 'countryList', desc: 'Country List' },
    cityList: { component: CityListPage, name: 'cityList', desc: 'City List' },
  },
  message: {
    chat: { component: ChatPage, name: 'chat', desc: 'Chat page' },
    publicChat: { component: PublicChatPage, name: 'public chat', desc: 'Public chat page' },
  },
  connection: {
    index: { component: ConnectionPage, name: 'Connection', desc: 'Connection page' },
  },
  me: {
    profile: { component: MyProfilePage, name: 'myprofile', desc: 'My profile edit', slideLocked: true },
    blockedUser: { component: BlockedUserPage, name: 'blockedUser', desc: 'Blocked User' },
    feedback: { component: FeedbackPage, name: 'feedback', desc: 'Feedback' },
    photoPreview: { component: MyPhotoPreviewPage, name: 'Photo Preview', desc: 'preview photo' },
  },
  setting: {
    settings: { component: SettingsPage, name: 'settings', desc: 'Settings page' },
    changeEmail: { component: ChangeEmailPage, name: 'changeEmail', desc: 'Change Email' },
    changePassword: { component: ChangePasswordPage, name: 'changePassword', desc: 'Change Password' },
    privacyPolicy: { component: PrivacyPolicyPage, name: 'privacyPolicy', desc: 'Privacy' },
    termsOfUse: { component: TermsOfUsePage, name: 'termsOfUse', desc: 'Terms of use' },
    deleteAccount: { component: DeleteAccountPage, name: 'deleteAccount', desc: 'Delete Account' },
  },
  verify: {
    photo: { component: VerifyPhotoPage, name: 'verify', desc: 'Verify photo' },
  },
  common: {
    photoPreview: { component: PhotoPreviewPage, name: 'Photo Preview', desc: 'preview photo' },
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
}

const scenes: Scene[] = [];
const pageNames = qz_viewPageName as unknown as Record<string, Record<string, string>>;
for (const [group, rows] of Object.entries(table as Record<string, Record<string, ViewRow>>)) {
  pageNames[group] = {};
  for (const [key, row] of Object.entries(rows)) {
    const pageKey = `${group}/${key}`;
    pageNames[group][key] = pageKey;
    row.component = PageWrapper(row.component);
    scenes.push({ ...row, pageKey });
  }
}

(globalThis as { qz_viewPageName?: ViewPageName }).qz_viewPageName = qz_viewPageName;

/** The scenes the app root builds, in table order. */
export const viewScenes: readonly Scene[] = scenes;

export const qz_views = table;
export { qz_viewPageName };
export default qz_views;
