/*
 * Takes a signed-in individual through the profile form and the address book, comparing the
 * requests sent with what the screen shows. recordApiCalls hands back an array that goes on
 * filling while the page works, so an empty one means that a refused form sent nothing, and a
 * single entry means that a save went out once. The axe check also runs on the less usual states,
 * such as refused fields and the open delete question.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectNoSeriousViolations } from './axe.mjs';
import { fieldError, fillFields, openMe, recordApiCalls, signIn, startApp } from './harness.mjs';

const EMPTY = 'This field cannot be empty.';

/**
 * Resolves with the click, not with the outcome of the save. Callers wait for a message, a card or
 * a screen before they rely on the result.
 */
const save = (page) => page.getByRole('button', { name: 'Save', exact: true }).click();

test('an individual saves the profile without business fields; a saved name shows on the account hub', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    // Recording starts before the sign-in, well ahead of the first save, so the comparisons below
    // cover the whole test.
    const sent = recordApiCalls(page, '/customer/updateDetail');
    await openMe(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');
    await page.getByRole('button', { name: 'Account Info', exact: true }).click();
    const firstName = page.getByLabel('First name', { exact: true });
    await firstName.waitFor();
    assert.equal(await firstName.inputValue(), 'Olivia');
    await expectNoSeriousViolations(page, 'profile settings');

    // Each field is checked as it is edited.
    await firstName.fill('');
    assert.deepEqual(await fieldError(page, 'First name'), { invalid: true, message: EMPTY });
    await firstName.fill('Olive');
    assert.equal((await fieldError(page, 'First name')).invalid, false);

    await page.getByLabel('Current Password', { exact: true }).fill('Retail123');
    await page.getByRole('checkbox', { name: 'Change Password', exact: true }).click();
    await page.getByLabel('New Password', { exact: true }).fill('Retail456');
    // Differs from the new password in its last digit, so the save that follows must be refused.
    await page.getByLabel('Confirm New Password', { exact: true }).fill('Retail457');
    await save(page);
    await page.getByText('The passwords entered twice do not match.').waitFor();
    // Read after the mismatch message is up. The edited first name must be held back together with
    // the password, so the list is still empty.
    assert.deepEqual(sent, []);

    // An individual has no business name or ABN: both may stay empty.
    assert.equal(await page.getByLabel('Business Name', { exact: true }).inputValue(), '');
    assert.equal((await fieldError(page, 'Business Name')).invalid, false);
    // Clearing the box drops the password change; the details go alone.
    await page.getByRole('checkbox', { name: 'Change Password', exact: true }).click();
    // Clearing the box takes the password field off the page; a field that was merely hidden would
    // still be counted.
    assert.equal(await page.getByLabel('New Password', { exact: true }).count(), 0);
    await save(page);
    // "Olive" is the edited first name, "Bennett" the untouched last name. Waiting for them on the
    // hub lets the save finish before the recorded calls are compared.
    await page.getByText('Olive Bennett', { exact: true }).waitFor();
    assert.deepEqual(sent, ['POST /au/znvapi2/customer/updateDetail']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('an added address is edited into the default shipping address, then deleted', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    const sent = recordApiCalls(page, '/customer/addressCreate');
    await openMe(page);
    await signIn(page, 'retail@zunova.test', 'Retail123');
    await page.getByRole('button', { name: 'Address Book', exact: true }).click();
    const cards = page.getByTestId('address-card');
    await cards.first().waitFor();
    // The account starts with two addresses. One is added and deleted again, so the last count
    // must be 2 + 1 - 1 = 2.
    assert.equal(await cards.count(), 2);
    await expectNoSeriousViolations(page, 'address book');

    await page.getByRole('button', { name: 'Add shipping address', exact: true }).click();
    await page.getByText('New Address', { exact: true }).waitFor();
    // Saving the untouched editor must mark the first name as refused and send no request.
    await save(page);
    assert.deepEqual(await fieldError(page, 'First name'), { invalid: true, message: EMPTY });
    await expectNoSeriousViolations(page, 'address editor with refused fields');
    assert.deepEqual(sent, []);

    // The keys are the labels as they stand on screen. State and country are missing because they
    // are drop-down lists and are chosen separately below.
    const fields = {
      'First name': 'Olivia',
      'Last name': 'Bennett',
      Company: 'Home office',
      Telephone: '0412 000 111',
      'Street Address1': '7 Test Lane',
      City: 'Brisbane',
      'Zip/Postal Code': '4000',
    };
    await fillFields(page, fields);
    await page.getByLabel('State/Province', { exact: true }).selectOption({ label: 'Queensland' });
    await page.getByLabel('Country', { exact: true }).selectOption('AU');
    await save(page);

    // A locator is looked up anew at each use. This one therefore finds the card after the save,
    // shows the badge after the edit, and counts zero once the address is deleted.
    const added = cards.filter({ hasText: '7 Test Lane' });
    await added.waitFor();
    assert.deepEqual(sent, ['POST /au/znvapi2/customer/addressCreate']);
    // The card joins city, state and postcode with commas and no spaces: "Brisbane", "Queensland"
    // and "4000" from the form give this text.
    assert.ok(await added.getByText('Brisbane,Queensland,4000', { exact: true }).isVisible());
    assert.ok(await added.getByText('Australia', { exact: true }).isVisible());
    // The default box was left unticked in the new address, so the badge may appear only after the
    // edit below.
    assert.equal(await added.getByText('DEFAULT SHIPPING').count(), 0);

    await page.getByRole('button', { name: 'Edit address 7 Test Lane', exact: true }).click();
    await page.getByText('Edit Address', { exact: true }).waitFor();
    await page.getByLabel('Company', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('City', { exact: true }).inputValue(), 'Brisbane');
    const shipping = page.getByRole('checkbox', { name: 'Use as my default shipping address' });
    assert.equal(await shipping.getAttribute('aria-checked'), 'false');
    await shipping.click();
    await save(page);
    await added.getByText('DEFAULT SHIPPING', { exact: true }).waitFor();
    // Only one address is the default shipping address.
    assert.equal(await page.getByText('DEFAULT SHIPPING', { exact: true }).count(), 1);

    await page.getByRole('button', { name: 'Edit address 7 Test Lane', exact: true }).click();
    // The trash asks first; "Cancel" keeps the address and the editor.
    const deletes = recordApiCalls(page, '/customer/addressDelete');
    // Defined before the dialog exists and used for both openings, as it is looked up again each
    // time.
    const question = page.getByRole('dialog', { name: 'Delete this address?' });
    await page.getByRole('button', { name: 'Delete address', exact: true }).click();
    await question.waitFor();
    await expectNoSeriousViolations(page, 'delete address question');
    await question.getByRole('button', { name: 'Cancel', exact: true }).click();
    await question.waitFor({ state: 'detached' });
    // The dialog has gone by now, so a request sent by "Cancel" would have had its chance to be
    // recorded.
    assert.deepEqual(deletes, []);
    assert.ok(await page.getByText('Edit Address', { exact: true }).isVisible());
    await page.getByRole('button', { name: 'Delete address', exact: true }).click();
    await question.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.getByText('My Address', { exact: true }).waitFor();
    // One call for two openings of the question: the cancelled one adds nothing, the confirmed one
    // adds a single request.
    assert.equal(deletes.length, 1);
    await page.getByText('You deleted the address.').waitFor();
    // count() does not wait, so the wait for the deletion message has to come first.
    assert.equal(await added.count(), 0);
    assert.equal(await cards.count(), 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
