/**
 * Loads the sign-in screens, the login screens, the server-list fetchers and the closed-registration prompt
 * for their side effect: each registers its qualified class name, by which the screen flow builds it.
 */
import './SignInView';
import './SignInViewH5';
import './MainLoginView';
import './PhoneLoginView';
import './ServerListInfo';
import './PhoneServerListInfo';
import './MainNewServerView';
