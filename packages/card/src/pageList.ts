// The card package's page list: loading a page module registers its page, so
// loading this list makes every page of the package known. Modules load in the
// order of the package's page table, the card home first; a page joins here
// when its feature is built.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page

// The card tab (the core page "CARD" draws it through the package registry).
import './home/CardHome';
import './selection/CardSelection';
import './order/CardOrder';
import './cashback/CardCashback';
// The physical card: its offer and order, activation, application results and delivery.
import './apply/PhysicalBenefit';
import './apply/PhysicalOrder';
import './apply/GPNDeliveryDetail';
import './activation/ActivatePhysicalCard';
import './activation/CardManuallyActivate';
import './activation/Scan';
import './apply/VirtualApplyResult';
import './apply/PhysicalApplyResult';
import './activation/ActivateResult';
import './delivery/DeliveryStatus';
import './delivery/DeliveryInfo';
// The card settings.
import './settings/SettingHome';
import './settings/PaymentControl';
import './replace/CardReplaceOrCancel';
import './replace/CardReplace';
import './settings/CardDailyLimitDisplay';
import './settings/CardDailyLimitUpdate';
import './settings/CardSettingPin';
import './settings/CardSettingInputPin';
// The delivery-address editor comes last.
import './delivery/AddressEditor';
