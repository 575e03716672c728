// The package's page list: loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import '../pages/KYCDeclaration';
import '../pages/KycDone';
import '../pages/KycProgress';
import '../pages/KYCIDVerifyGuide';
import '../idVerify/KYCIDVerify';
import '../pin/KYCPaymentPasscode';
import '../personalDetails/KYCPersonalDetails';
import '../pages/KycFacialVerifyGuide';
import '../pages/KycOnboardResult';
import '../pages/KYCDocSubmission';
