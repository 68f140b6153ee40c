/*
 * Builds the privacy policy page from a title and path.
 */
import { webDocumentPage } from './WebDocumentPage';

const PrivacyPolicyPage = webDocumentPage('PRIVACY POLICY', '/web/member/policy');
export default PrivacyPolicyPage;
