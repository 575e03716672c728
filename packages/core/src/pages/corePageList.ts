// Core's own pages; each registers itself when it loads.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './corePages/HomePage';
import './corePages/TransferPage';
import './corePages/TransferV2Page';
import './corePages/MePage';
import './corePages/TimeDepositPage';
import './corePages/CardPage';
import './corePages/QRISScanPage';
