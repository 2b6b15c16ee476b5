import { AppNavigator } from './navigator';

describe('AppNavigator', () => {
  it('takes only the argument names a route reads (checked by the compiler)', () => {
    // Not called: nothing is mounted. The check is the type check of this file.
    const open = () => {
      AppNavigator.push('/product_view', { product_id: '12' });
      // @ts-expect-error the product page reads "product_id", not "id"
      AppNavigator.push('/product_view', { id: '12' });
    };
    expect(typeof open).toBe('function');
  });
});
