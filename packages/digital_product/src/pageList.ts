// The package's page list: loading a page module registers its page. Pages
// join here in the package's page order as their features are built.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './carrierList/CarrierList';
import './mobile/MobileForm';
import './confirm/DPConfirm';
