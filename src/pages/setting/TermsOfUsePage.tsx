/*
 * Builds the screen that shows the site's terms page under its header.
 */
import { webDocumentPage } from './WebDocumentPage';

const TermsOfUsePage = webDocumentPage('Terms of Use', '/web/member/terms');
export default TermsOfUsePage;
