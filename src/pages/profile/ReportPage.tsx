import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const ReportPage = placeholderPage('Report page');
export default ReportPage;
