import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const FilterPage = placeholderPage('Filter');
export default FilterPage;
