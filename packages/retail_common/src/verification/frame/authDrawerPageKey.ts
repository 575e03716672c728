/** The overlay page of the common package that shows a verification above the current page. */
export const AUTH_VERIFY_DRAWER_PAGE = 'AUTH-VERIFY-DRAWER';
