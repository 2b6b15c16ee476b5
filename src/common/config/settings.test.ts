/*
 * Checks how raw values, defaults and a web origin combine into the final settings, and how a
 * contact is chosen per site. The first two tests call the resolver and compare what it returns;
 * the last installs values into the settings module's shared state, which `siteContact` reads.
 */
import { initSettings, resolveSettings, siteContact } from './settings';

describe('settings', () => {
  it('default to the simulator, and a web build without site addresses uses its own origin', () => {
    expect(resolveSettings({}).auBaseUrl).toBe('http://127.0.0.1:8300/au');
    const web = resolveSettings({}, 'https://shop.example');
    expect([web.auBaseUrl, web.nzBaseUrl, web.chatLink]).toEqual([
      'https://shop.example/au',
      'https://shop.example/nz',
      'https://shop.example/chat/',
    ]);
  });

  it('take the environment over the defaults, without a trailing slash on the sites', () => {
    const values = resolveSettings(
      {
        ZUNOVA_AU_BASE_URL: 'https://au.example/',
        ZUNOVA_NZ_BASE_URL: 'https://nz.example',
        ZUNOVA_SIGN_SECRET: '11111111-2222-3333-4444-555555555555',
        ZUNOVA_NZ_CONTACT_PHONE: '0800 123 999',
      },
      'https://ignored.example',
    );
    // The explicit addresses win over the origin passed in, and the AU slash is stripped before
    // the placeholder path is appended, so no double slash appears.
    expect(values).toMatchObject({
      auBaseUrl: 'https://au.example',
      // A build for a real site shows that site's placeholder, never the simulator's.
      placeholderImageUrl:
        'https://au.example/media/catalog/product/placeholder/default/placeholder.svg',
      nzBaseUrl: 'https://nz.example',
      signSecret: '11111111-2222-3333-4444-555555555555',
      contacts: {
        au: { phone: '1300 986 682', email: 'support@zunova.test' },
        nz: { phone: '0800 123 999', email: 'support.nz@zunova.test' },
      },
    });
  });

  it('give each site its own contact, Australia for an unknown one', () => {
    initSettings({
      ZUNOVA_AU_CONTACT_EMAIL: 'help@au.example',
      ZUNOVA_NZ_CONTACT_EMAIL: 'help@nz.example',
    });
    expect(['AU', 'nz', 'NZ', 'xx'].map((site) => siteContact(site).email)).toEqual([
      'help@au.example',
      'help@nz.example',
      'help@nz.example',
      'help@au.example',
    ]);
    // Puts the defaults back, because the installed settings outlive this test within the module.
    initSettings({});
  });
});
