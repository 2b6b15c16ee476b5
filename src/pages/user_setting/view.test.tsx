/*
 * Drives the account page through its labels, presses and typed text, with a real controller over
 * mocked dependencies. Each test starts with `setup`, which registers the controller before
 * rendering, so that the page works on the instance holding the mocks. From there the cases follow
 * the page's life: loading, a refused or failed load, the checks that stop a save, and the steps
 * after a save is accepted or refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UserUpdateDetailResult } from '@/common/entities/user_update_detail_result';
import { UserViewDetailResult } from '@/common/entities/user_view_detail_result';
import { Container } from '@/common/utils/container';
import { Loading } from '@/common/utils/loading';
import { ReportedFailure } from '@/common/utils/reported_failure';
import { controlLabels, fillFields, pressLabel, toastText } from '@/testing/form_steps';
import { FORM_LAYER } from '@/common/widgets/form/fields';

import { UserSettingController, type UserSettingDeps } from './controller';
import { UserSettingPage } from './view';

/**
 * Both business fields are filled here, so the required checks on them pass and a test can block
 * the save with another field.
 */
const DETAILS = {
  code: 200,
  data: {
    firstname: 'Liam',
    lastname: 'Nguyen',
    phone: '07 3123',
    abn: '53 004',
    business_name: 'FixIt',
  },
};

async function setup(
  details: () => Promise<UserViewDetailResult>,
  saved: object = { code: 200, message: 'Saved.' },
  isBusiness: boolean | undefined = true,
) {
  // One list shared by three mocks, because separate mocks would show that each ran but not in
  // which order.
  const calls: string[] = [];
  const deps: UserSettingDeps = {
    viewDetail: jest.fn(details),
    updateDetail: jest.fn(async () => {
      calls.push('update');
      return UserUpdateDetailResult.fromJson(saved);
    }),
    refreshProfile: jest.fn(async () => void calls.push('profile')),
    back: jest.fn(() => void calls.push('back')),
    isBusiness: () => isBusiness,
  };
  Container.put(UserSettingController, new UserSettingController(deps));
  render(<UserSettingPage />);
  // Lets an already settled details answer reach the screen before the test goes on; a promise
  // still pending leaves the page loading.
  await act(async () => {});
  return { deps, calls };
}

const answer = (json: object) => async () => UserViewDetailResult.fromJson(json);

// The container and the loading state outlive a test, so a controller or an indicator left by one
// case would leak into the next.
beforeEach(() => {
  Container.reset();
  Loading.dismiss();
});

// The form layer is fetched on first use; here it is there before the first render.
beforeAll(() => FORM_LAYER.load());

describe('UserSettingPage', () => {
  it('shows the loading indicator until the details arrive, then the filled form', async () => {
    // Assigned when the controller asks for the details, which happens inside `setup`; calling it
    // earlier would fail.
    let arrive!: (record: UserViewDetailResult) => void;
    await setup(() => new Promise((resolve) => (arrive = resolve)));
    expect(screen.getByTestId('entry-loading')).toBeOnTheScreen();
    await act(async () => arrive(UserViewDetailResult.fromJson(DETAILS)));
    expect(screen.queryByTestId('entry-loading')).toBeNull();
    expect(screen.getByLabelText('First name').props.value).toBe('Liam');
    expect(screen.getByLabelText('Business Name').props.value).toBe('FixIt');
    // The page shows its own indicator in place of the form, so the app-wide one has to stay off.
    expect(Loading.state.content.type).toBe('none');
  });

  it('labels every control, the new-password fields included', async () => {
    await setup(answer(DETAILS));
    // The new-password fields are mounted only once the box is ticked, so this press must come
    // before the labels are collected.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Change Password' }));
    const labels = controlLabels();
    expect(labels).toEqual(
      expect.arrayContaining(['Change Password', 'Confirm New Password', 'Save']),
    );
    for (const label of labels) expect(label).toEqual(expect.stringMatching(/\S/));
  });

  it('shows a refusal as a toast over an empty form', async () => {
    // A refusal is a resolved answer with another code, unlike the rejected promise of the
    // transport failure below, and so it ends the loading.
    await setup(answer({ code: 500, message: 'No details.' }));
    expect(toastText()).toBe('No details.');
    expect(screen.getByLabelText('First name').props.value).toBe('');
  });

  it('keeps the loading indicator after a transport failure', async () => {
    await setup(() => Promise.reject(new ReportedFailure('500')));
    expect(screen.getByTestId('entry-loading')).toBeOnTheScreen();
  });

  it.each([
    ['empty new passwords', {}, undefined],
    [
      'differing new passwords',
      { 'New Password': 'Secret34', 'Confirm New Password': 'Secret35' },
      'The passwords entered twice do not match.',
    ],
  ])('with "Change Password" ticked, sends nothing for %s', async (_, passwords, toast) => {
    const { deps } = await setup(answer(DETAILS));
    // Filled in so that only the new passwords can stop the save.
    await fillFields({ 'Current Password': 'Secret12' });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Change Password' }));
    await fillFields(passwords);
    await pressLabel('Save');
    // The row without a toast expects errors at the fields instead: two empty new passwords give
    // two messages.
    if (!toast) expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
    expect(toastText()).toBe(toast);
    expect(deps.updateDetail).not.toHaveBeenCalled();
  });

  it('saves, refreshes the stored profile, then closes with the message', async () => {
    const { deps, calls } = await setup(answer(DETAILS));
    await fillFields({ 'First name': 'Lee', 'Current Password': 'Secret12' });
    await pressLabel('Save');
    expect((deps.updateDetail as jest.Mock).mock.calls[0][0]).toMatchObject({
      firstname: 'Lee',
      change_password: '0',
    });
    // The profile is refreshed after the update is accepted and before the page closes.
    expect(calls).toEqual(['update', 'profile', 'back']);
    expect(toastText()).toBe('Saved.');
  });

  it('stays with the input when the save is refused', async () => {
    const { deps } = await setup(answer(DETAILS), { code: 400, message: 'Wrong password.' });
    await fillFields({ 'Current Password': 'Wrong' });
    await pressLabel('Save');
    expect(toastText()).toBe('Wrong password.');
    expect(deps.refreshProfile).not.toHaveBeenCalled();
    expect(deps.back).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Current Password').props.value).toBe('Wrong');
  });

  it.each([
    ['an individual', false, 'are sent as typed'],
    ['a business account', true, 'stop the save'],
    ['an account of unknown kind', undefined, 'stop the save'],
  ])('for %s, an empty Business Name and ABN %s', async (_, isBusiness, outcome) => {
    const sent = outcome === 'are sent as typed';
    // Overrides just the two business fields; the other details stay filled.
    const individual = { code: 200, data: { ...DETAILS.data, abn: '', business_name: '' } };
    const { deps } = await setup(answer(individual), undefined, isBusiness);
    await fillFields({ 'First name': 'Lee', 'Current Password': 'Secret12' });
    await pressLabel('Save');
    if (sent) {
      expect((deps.updateDetail as jest.Mock).mock.calls[0][0]).toMatchObject({
        firstname: 'Lee',
        business_name: '',
        abn: '',
      });
    } else {
      expect(deps.updateDetail).not.toHaveBeenCalled();
      // One message each for Business Name and ABN, as the current password is filled.
      expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);
    }
  });
});
