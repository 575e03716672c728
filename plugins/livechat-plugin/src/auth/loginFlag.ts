let isLogin: boolean | undefined;

/** Whether the chat's user is logged in, for the whole package. */
export function setIsLogin(value: boolean): void {
  isLogin = value === true;
}

/** Absent until set. */
export function getIsLogin(): boolean | undefined {
  return isLogin;
}

export function resetIsLoginForTests(): void {
  isLogin = undefined;
}
