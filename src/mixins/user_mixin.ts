import { UserStore } from '@/common/store/user_store';

/** Login flag and customer-group label for views that show prices. */
export const UserMixin = {
  get isLogin(): boolean {
    return UserStore.to.isLogin;
  },

  /** The group code with each word capitalised; "-" when there is none. */
  getUserLevelString(): string {
    const code = UserStore.to.profile.data?.group_code;
    if (code === undefined) return '-';
    if (code.trim() === '') return code;
    return code
      .split(' ')
      .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
      .join(' ');
  },
};
