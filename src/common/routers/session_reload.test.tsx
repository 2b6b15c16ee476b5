/*
 * Checks `useSessionReload` through a bare component whose shown state the test sets by hand. Each
 * test mounts it shown, hides it, changes the session through the user store, shows it again and
 * counts the calls of a mock `reload`.
 */
import { act, render } from '@testing-library/react-native';

import { UserLogin } from '@/common/entities/user_login';
import type { UserStore } from '@/common/store/user_store';
import { PageShownContext } from '@/common/widgets/a11y';
import { startUnitCore } from '@/testing/unit_core';

import { useSessionReload } from './session_reload';

function Probe({ reload }: { reload: () => void }) {
  useSessionReload(reload);
  return null;
}

async function mount() {
  // The core starts before the render, because the hook looks up its `UserStore` only once, on the
  // first render.
  const user: UserStore = await startUnitCore();
  const reload = jest.fn();
  const view = render(
    <PageShownContext.Provider value>
      <Probe reload={reload} />
    </PageShownContext.Provider>,
  );
  const show = (shown: boolean) =>
    view.rerender(
      <PageShownContext.Provider value={shown}>
        <Probe reload={reload} />
      </PageShownContext.Provider>,
    );
  return { user, reload, show };
}

describe('a page that reloads after session changes', () => {
  it('reloads when shown again after a change, once, and not on its first showing', async () => {
    const { user, reload, show } = await mount();
    expect(reload).not.toHaveBeenCalled();
    show(false);
    await act(() => user.saveProfile(new UserLogin()));
    expect(reload).not.toHaveBeenCalled();
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // Showing the page runs the effect again, but the first reload lowered the flag, so the count
    // stays at 1.
    show(false);
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('catches up with several changes in one reload', async () => {
    const { user, reload, show } = await mount();
    show(false);
    user.userStateChange();
    user.userStateChange();
    show(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
