/** The package's own name, under which it registers with the host. */
export const VIRTUALCALL_PACKAGE = 'virtualcall-plugin';
/** The package name the host navigates to the call page under. */
export const HOST_PACKAGE_NAME = '@quenzo-rn/virtualcall-plugin';
