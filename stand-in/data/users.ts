// Demo users; the login token is the user's `userId`.

export interface DemoUser {
  userId: string;
  nickName: string | null;
  gender: number;
  /** Image-store path or absolute address; null when the user has none. */
  avatarUrl: string | null;
  phone: string;
}

export const USERS: readonly DemoUser[] = [
  { userId: '10001', nickName: '旅行者', gender: 1, avatarUrl: '/img/users/10001/avatar.png', phone: '13812345678' },
  { userId: '10002', nickName: null, gender: 0, avatarUrl: null, phone: '13900001111' },
];
