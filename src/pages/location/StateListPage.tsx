import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const StateListPage = placeholderPage('State List');
export default StateListPage;
