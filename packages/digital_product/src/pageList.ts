// The package's page list: loading a page module registers its page. Pages
// join here in the package's page order as their features are built.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './carrierList/CarrierList';
import './mobile/MobileForm';
import './confirm/DPConfirm';
import './result/DpTransactionResult';
import './invoice/DpInvoiceDetail';
import './emoney/EMoneyForm';
import './pln/PLNForm';
import './creditCard/CreditCardForm';
import './billForms/ProductFirstForm';
import './donation/DonationForm';
import './donation/DonationCalculator';
import './bpjs/BPJSForm';
import './education/EducationBillForm';
import './education/InstituteSelect';
import './mobilePostpaid/MobilePostpaidForm';
