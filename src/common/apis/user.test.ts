import { UserLoginRequestEntity } from '@/common/entities/user_login_request_entity';
import { Container } from '@/common/utils/container';
import { HttpUtil } from '@/common/utils/http';

import { UserAPI } from './user';

afterEach(() => Container.reset());

describe('UserAPI.login', () => {
  it.each([
    ['a filled form', 'Retail@Zunova.test ', 'Retail123'],
    ['an empty password', 'retail@zunova.test', ''],
    ['an empty address', '', 'Retail123'],
  ])(
    'posts %s as a multipart form of exactly the two text fields',
    async (_, username, password) => {
      const post = jest.fn(async (_path: string, _data?: FormData) => ({
        code: 1000,
        data: { name: 'Rita' },
      }));
      Container.put(HttpUtil, { post } as unknown as HttpUtil);

      const record = await UserAPI.login(new UserLoginRequestEntity(username, password));

      expect(post).toHaveBeenCalledTimes(1);
      const [path, form] = post.mock.calls[0];
      expect(path).toBe('/znvapi2/auth/login');
      expect(form).toBeInstanceOf(FormData);
      expect([...form!.entries()]).toEqual([
        ['username', username],
        ['password', password],
      ]);
      expect([record.code, record.data?.name]).toEqual([1000, 'Rita']);
    },
  );
});
