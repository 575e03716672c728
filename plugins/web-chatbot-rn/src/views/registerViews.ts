// The chat's message views, registered in the view table once, before the first item draws.
// Each view family registers its own views in its folder's `register` module, imported here.
export {};
