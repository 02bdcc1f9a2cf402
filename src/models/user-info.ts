/** The logged-in user as the login answer gives it. */
export interface UserInfo {
  userId?: string;
  nickName?: string;
  gender?: number;
  avatarUrl?: string;
  phone?: string;
}
