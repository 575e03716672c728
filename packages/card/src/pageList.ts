// The card package's page list: loading a page module registers its page, so
// loading this list makes every page of the package known. Modules load in the
// order of the package's page table, the card home first; a page joins here
// when its feature is built.
// oxlint-disable import/no-unassigned-import -- loading a page module is what registers the page

// The card tab (the core page "CARD" draws it through the package registry).
import './home/CardHome';
import './cashback/CardCashback';
