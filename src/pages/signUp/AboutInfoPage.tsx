import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const AboutInfoPage = placeholderPage('About info');
export default AboutInfoPage;
