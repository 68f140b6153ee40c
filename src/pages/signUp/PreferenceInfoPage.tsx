import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const PreferenceInfoPage = placeholderPage('Preference info');
export default PreferenceInfoPage;
