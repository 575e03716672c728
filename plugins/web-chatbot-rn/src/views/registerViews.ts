// The chat's message views, registered in the view table once, before the first item draws.
// Each view family registers its own views in its folder's `register` module, imported here.
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './options/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './orderCancel/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './intentLists/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../cards/seller/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './liveAgent/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './categories/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './hotQuestions/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './handOver/registerHandOverViews';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../cards/order/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './taskFlow/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import './article/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../cards/transactions/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../webform/formService/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../cards/caseCards/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../cards/sales/register';
// oxlint-disable-next-line import/no-unassigned-import -- the module registers its views
import '../cards/returns/register';
