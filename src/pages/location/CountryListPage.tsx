import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const CountryListPage = placeholderPage('Country List');
export default CountryListPage;
