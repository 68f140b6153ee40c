import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const SettingsPage = placeholderPage('Settings page');
export default SettingsPage;
