// The address editor and the region picker; loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './AddressEditor';
import './SelectInfoPage';
