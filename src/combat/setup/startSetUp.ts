/** The settings windows' entry module: importing it registers the windows, which others open by name. */
import './SetUpView';
import './SetUpViewbag';
import './SetAIDropDownView';
import './SetDropDownView';
