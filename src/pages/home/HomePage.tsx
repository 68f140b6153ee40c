import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const HomePage = placeholderPage('The home page');
export default HomePage;
