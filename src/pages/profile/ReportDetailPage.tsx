import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const ReportDetailPage = placeholderPage('Report detail page');
export default ReportDetailPage;
