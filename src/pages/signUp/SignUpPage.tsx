import { placeholderPage } from '../../app/PlaceholderPage';

// Stand-in until this page is built.
const SignUpPage = placeholderPage('Sign Up');
export default SignUpPage;
