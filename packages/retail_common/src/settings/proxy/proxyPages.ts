// The BI-FAST proxy pages and the mobile-number change; loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './BiFastProxySetup';
import './BiFastProxyManagement';
import './RegisterSuccess';
import './ModifyMobile';
import './ModifyMobileSuccess';
