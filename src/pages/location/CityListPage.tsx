import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const CityListPage = placeholderPage('City List');
export default CityListPage;
