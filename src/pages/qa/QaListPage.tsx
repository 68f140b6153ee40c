import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const QaListPage = placeholderPage('Q&A List');
export default QaListPage;
