// The common page group: loading it loads its page modules in this order, and
// each page registers itself under its key as its module loads.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import './DPDrawer';
import '../../home/allServices/HomeAllServices';
import '../../home/balance/SavingsPopup';
import './PeriodicReviewReminder';
import './DormantConfirm';
import './DormantFacialVerifyGuide';
import './ReactivationError';
import '../address/AddressEditor';
import '../address/SelectInfoPage';
import '../../verification/cycleAuth/CycleAuthPage';
import '../../verification/facial/FacialVerifyPage';
import '../../settings/biometricPrompt/BiometricPromptPage';
import './UploadLog';
import '../topUpGuide/CashDepositDrawer';
import '../topUpGuide/TopupMenu';
import '../topUpGuide/TopupDetail';
import './ForcedUpdateConfirm';
import './NetDiagnosisPage';
