// The package's page list: loading a page module registers its page.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page
import '../pages/StepPlaceholder';
import '../pages/KYCDeclaration';
import '../pages/KycDone';
import '../pages/KycProgress';
import '../pages/KYCIDVerifyGuide';
import '../pages/KycFacialVerifyGuide';
import '../pages/KycOnboardResult';
import '../pages/KYCDocSubmission';
