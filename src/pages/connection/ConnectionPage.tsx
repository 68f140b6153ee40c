import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const ConnectionPage = placeholderPage('Connection page');
export default ConnectionPage;
