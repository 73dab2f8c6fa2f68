/**
 * The wing manager's entry module: registers the manager, which the start-up's manager list creates with the
 * world manager, and the wing windows and panel the role window opens.
 */
import './WingMgr';
