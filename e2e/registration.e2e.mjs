/*
 * Drives account registration in a real page, from the hub's button through the form to the
 * success screen, and watches what is sent to the server. Each test starts its own app and closes
 * it in a finally block, so a failed assertion still shuts it down. The hub has to be open before
 * openRegistration runs, because that helper begins by clicking a button there. The list from
 * recordApiCalls is taken before the first submit and read after later ones, which is how a test
 * shows that a refused form sent nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import {
  fieldError,
  fillFields,
  openMe,
  pickSite,
  recordApiCalls,
  signIn,
  startApp,
} from './harness.mjs';

const EMPTY = 'This field cannot be empty.';

/** From the hub's "Create Account" to the registration form of one account type. */
async function openRegistration(page, entry, firstField) {
  await page.getByRole('button', { name: 'Create Account', exact: true }).click();
  await page.getByText('Select Account Type', { exact: true }).waitFor();
  await expectNoSeriousViolations(page, 'account type');
  // The entry is named with its description: "Individual, …".
  await page.getByRole('button', { name: new RegExp(`^${entry}, `) }).click();
  // The label of the form's first field stands for "the form is drawn"; without this wait the
  // accessibility check could run on the account type screen.
  await page.getByLabel(firstField, { exact: true }).waitFor();
  await expectNoSeriousViolations(page, `${entry} registration form`);
}

/**
 * Only clicks and waits for no outcome, so it serves refused and accepted forms alike; the caller
 * checks what follows.
 */
const createAccount = (page) =>
  page.getByRole('button', { name: 'Create an account', exact: true }).click();

test('the individual form comes with its code and sends nothing while a field fails or the passwords differ', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const sent = recordApiCalls(page, '/auth/register');
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The page was loaded before the listener above was attached. Loading it again sends the
    // start-up scripts past the listener, otherwise the empty list below would prove nothing.
    await page.reload();
    await openMe(page);
    // Filters the growing list afresh at each call, so the same function gives 0 before the form
    // opens and 1 after.
    const formCode = () => scripts.filter((path) => /\/form_layer-[0-9a-f]+\.js$/.test(path));
    assert.deepEqual(formCode(), [], 'the form library is not fetched at start-up');
    await openRegistration(page, 'Individual', 'First name');
    assert.equal(formCode().length, 1, 'the form library comes with the first form');

    await createAccount(page);
    assert.deepEqual(await fieldError(page, 'First name'), { invalid: true, message: EMPTY });
    // The first field that fails takes the focus, so a screen reader lands on its message.
    assert.equal(await page.evaluate(() => document.activeElement?.ariaLabel), 'First name');
    await expectNoSeriousViolations(page, 'registration form with refused fields');

    await fillFields(page, {
      'First name': 'Ada',
      'Last name': 'Lovelace',
      Email: 'ada@',
      Phone: '0400 000 000',
      Password: 'Secret123',
      Confirmation: 'Secret124',
    });
    await createAccount(page);
    assert.deepEqual(await fieldError(page, 'First name'), { invalid: false, message: null });
    assert.equal(
      (await fieldError(page, 'Email')).message,
      'This field requires a valid email address.',
    );

    // Only the address is corrected. The passwords still differ in their last digit, so this
    // submit gets as far as comparing them.
    await fillFields(page, { Email: 'ada@example.test' });
    await createAccount(page);
    await page.getByText('The passwords entered twice do not match.').waitFor();
    // Covers all three submits: empty, with a bad address, and with differing passwords. It is
    // read after the mismatch message, when the last one has been handled.
    assert.deepEqual(sent, []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a business partner registers on the NZ site, lands on the success screen and signs in', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const sent = recordApiCalls(page, '/auth/register');
    await openMe(page);
    await pickSite(page, 'nz');
    await openRegistration(page, 'Business Partner', 'ABN');

    await createAccount(page);
    assert.deepEqual(await fieldError(page, 'ABN'), { invalid: true, message: EMPTY });
    assert.deepEqual(sent, []);

    await fillFields(page, {
      ABN: '51 824 753 556',
      'Business Name': 'Kiwi Fix Ltd',
      'First name': 'Mere',
      'Last name': 'Tane',
      Email: 'mere@kiwifix.test',
      Phone: '021 555 0101',
      Password: 'Kiwifix1',
      Confirmation: 'Kiwifix1',
      'Street Address1': '5 Queen Street',
      City: 'Auckland',
      // The NZ site types the region instead of choosing an Australian state.
      'State/Province': 'Auckland',
      'Zip/Postal Code': '1010',
    });
    await page.getByLabel('Country', { exact: true }).selectOption('NZ');
    await createAccount(page);

    await page.getByText('Account Register Success', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'registration success');
    // The whole list is compared, so the refused submit above and a double send would both fail
    // here. The "/nz" prefix shows that the chosen site reaches the request.
    assert.deepEqual(sent, ['POST /nz/znvapi2/auth/register']);
    assert.equal(await page.getByRole('button', { name: 'Back', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Return Home', exact: true }).click();

    await openMe(page);
    await signIn(page, 'mere@kiwifix.test', 'Kiwifix1');
    await page.getByText('Mere Tane', { exact: true }).waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
