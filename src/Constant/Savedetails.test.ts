import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { PROTECTED_KEYS } from '../platform/native/secure';
import { createElement } from 'react';
import { loginBuilder } from '../nav/screens';
import { pageStack } from '../nav/stack';
import { constant, resetSession } from './constant';
import { decrypt, encrypt } from './encryptstring';
import { accountStore, endSession, getdetails, keepAccount, readWithdrawalType, SaveDetails, secondFactorPassed, storeWithdrawalType } from './Savedetails';

/**
 * A complete reply by default. Fields in user override single user fields, and an explicit
 * undefined removes one, while extra replaces whole sections of data: passing settings drops the
 * default wezprice and swapURL along with curRate.
 */
function reply(user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return {
    status: 1,
    data: {
      token: 'tok-1',
      quor: { promoCode: 'P1' },
      settings: { curRate: '1500.5', wezprice: '0.25', swapURL: 'https://swap.example/' },
      user: {
        name: 'Ada', email: 'ada@x.test', phone: '+2348030000000', nationality: 'Nigeria', picture_url: 'p/a.png',
        merchantkey: 'mk1', member: true, cashtag: '$ada', tfa: false, notification: true, withdrawal_type: 'email',
        PVIFWEZ: 'none', member_created_at: '2024-01-01', withdrawal_secret2fa: 'S3', currency: 'ngn', ...user,
      },
      ...extra,
    },
  };
}

describe('SaveDetails', () => {
  it('fills the globals and writes texts sealed to the protected store and flags to the key-value store', async () => {
    const fake = createFakePlatform('android');
    setPlatform(fake.platform);
    await SaveDetails(reply(), true);
    expect(constant).toMatchObject({
      token: 'tok-1', promoCode: 'P1', curRate: 1500.5, wezprice: '0.25', swapUrl: 'https://swap.example/', fullname: 'Ada',
      email: 'ada@x.test', phoneno: '+2348030000000', country: 'Nigeria', picture_url: 'p/a.png', merchantkey: 'mk1',
      member: true, cashtag: '$ada', tfa: false, notification: true, withdrawal_type: 'email', PVIFWEZ: 'none',
      member_created_at: '2024-01-01', withdrawal_secret2fa: 'S3', Gcurrency: 'ngn',
    });
    expect([...fake.secureData.keys()].sort()).toEqual(
      ['country', 'email', 'fullname', 'merchantkey', 'phoneno', 'picture_url', 'promoCode', 'token', 'withdrawal_type'],
    );
    // The phones move exactly these keys from the old store.
    expect([...fake.secureData.keys()].sort()).toEqual([...PROTECTED_KEYS].sort());
    expect(decrypt(fake.secureData.get('token')!)).toBe('tok-1');
    expect(fake.kvData.get('member')).toBe(true);
    expect(fake.kvData.get('notification')).toBe(true);
    // Secrets never reach the plain store.
    expect([...fake.kvData.values()].some((v) => typeof v === 'string')).toBe(false);
  });

  it('with saveToken false leaves the token, its key and the promo code alone', async () => {
    const fake = createFakePlatform();
    setPlatform(fake.platform);
    constant.token = 'old';
    // The reply still carries tok-1 and P1; the flag alone keeps both from being taken over.
    await SaveDetails(reply(), false);
    expect(constant.token).toBe('old');
    expect(constant.promoCode).toBeUndefined();
    expect(fake.secureData.has('token')).toBe(false);
  });

  it('treats each field on its own: a missing or mistyped one keeps its value, the rest are saved', async () => {
    const fake = createFakePlatform();
    setPlatform(fake.platform);
    // Seeded as if saved earlier, to show that a reply without the method does not touch the
    // stored one.
    fake.secureData.set('withdrawal_type', encrypt('sms'));
    constant.email = 'kept@x.test';
    constant.curRate = 2;
    // Three kinds of bad input at once: a number where text belongs, absent fields, and a rate
    // that does not parse. The e-mail and rate keep their values because they are assigned only
    // after a successful read.
    await SaveDetails(reply({ email: 42, cashtag: undefined, withdrawal_type: undefined }, { settings: { curRate: 'abc' } }), false);
    expect(constant.email).toBe('kept@x.test');
    expect(constant.curRate).toBe(2);
    expect(constant.fullname).toBe('Ada');
    expect(constant.Gcurrency).toBe('ngn');
    // The cashtag is the exception among the texts: without one it becomes a single space instead
    // of keeping its value.
    expect(constant.cashtag).toBe(' ');
    // The global follows the reply even when the field is absent, while the store is written only
    // when there is a value, so the two can differ here.
    expect(constant.withdrawal_type).toBeUndefined();
    expect(decrypt(fake.secureData.get('withdrawal_type')!)).toBe('sms');
  });

  it.each(['PVIFWEZ', 'member_created_at', 'withdrawal_secret2fa'] as const)(
    'a record without %s leaves none from the account saved before',
    async (field) => {
      setPlatform(createFakePlatform().platform);
      await SaveDetails(reply(), true);
      // Makes sure the first save filled the field; otherwise the last check would pass without
      // anything having been cleared.
      expect(constant[field]).toBeDefined();
      await SaveDetails(reply({ [field]: undefined }), true);
      expect(constant[field]).toBeUndefined();
    },
  );
});

describe('where the account is kept', () => {
  const ACCOUNT_TEXTS = ['country', 'fullname', 'phoneno', 'picture_url', 'promoCode', 'token', 'withdrawal_type'];
  const FLAGS = ['member', 'notification', 'tfa'];
  const stores = (fake: ReturnType<typeof createFakePlatform>) => ({ secure: [...fake.secureData.keys()].sort(), kv: [...fake.kvData.keys()].sort() });

  it.each([
    ['web, not kept: the e-mail alone', 'web', false, ['email'], []],
    ['web, kept: all but the merchant key', 'web', true, [...ACCOUNT_TEXTS, 'email'], FLAGS],
    ['android, not asked: everything', 'android', false, [...ACCOUNT_TEXTS, 'email', 'merchantkey'].sort(), FLAGS],
  ] as const)('on %s reaches the device', async (_n, kind, keep, secure, kv) => {
    const fake = createFakePlatform(kind);
    setPlatform(fake.platform);
    await keepAccount(keep);
    await SaveDetails(reply(), true);
    expect(constant).toMatchObject({ token: 'tok-1', fullname: 'Ada', merchantkey: 'mk1', promoCode: 'P1' });
    expect(stores(fake)).toEqual({ secure: [...secure].sort(), kv });
  });

  it('on the web, memory holds the records for the tab, and they move to the device once kept', async () => {
    const fake = createFakePlatform('web');
    setPlatform(fake.platform);
    await keepAccount(false);
    await SaveDetails(reply(), true);
    await storeWithdrawalType('Google Authentication');
    expect(await readWithdrawalType()).toBe('Google Authentication');
    expect(await accountStore().kv.getBool('member')).toBe(true);
    expect(stores(fake)).toEqual({ secure: ['email'], kv: [] });
    await keepAccount(true);
    expect(stores(fake)).toEqual({ secure: [...ACCOUNT_TEXTS, 'email'].sort(), kv: FLAGS });
    expect(decrypt(fake.secureData.get('withdrawal_type')!)).toBe('Google Authentication');
  });

  it('a new platform starts on its own device stores', async () => {
    setPlatform(createFakePlatform('web').platform);
    await keepAccount(false);
    const fresh = createFakePlatform('web');
    setPlatform(fresh.platform);
    await SaveDetails(reply(), false);
    expect(fresh.secureData.has('fullname')).toBe(true);
  });

  it.each([
    ['web, not kept', 'web', false, []],
    ['web, kept', 'web', true, ['keeplogin']],
    ['android, not kept', 'android', false, []],
  ] as const)('after the second factor on %s the token is stored, where it goes', async (_n, kind, keep, kv) => {
    const fake = createFakePlatform(kind);
    setPlatform(fake.platform);
    // As the sign-in leaves it for a second factor: nothing kept on the web yet.
    await keepAccount(false);
    await SaveDetails(reply(), true, false);
    expect(fake.callsOf('secure', 'set').map((c) => c.args[0])).not.toContain('token');
    expect(await accountStore().secure.get('token')).toBeUndefined();
    await secondFactorPassed(keep);
    expect(decrypt((await accountStore().secure.get('token'))!)).toBe('tok-1');
    expect(fake.secureData.has('token')).toBe(kind !== 'web' || keep);
    expect(fake.secureData.has('fullname')).toBe(kind !== 'web' || keep);
    expect([...fake.kvData.keys()].filter((k) => !FLAGS.includes(k))).toEqual(kv);
  });
});

describe('getdetails', () => {
  it.each([
    ['web, not kept: an earlier account is removed, its e-mail and the choices stay', 'web', false, { secure: ['email'], kv: ['intro', 'keeplogin', 'obscureBal'] }],
    ['web, kept: only the merchant key goes', 'web', true, { secure: ['email', 'fullname', 'token'], kv: ['intro', 'keeplogin', 'member', 'obscureBal', 'referrallink'] }],
    ['android, not kept: everything stays', 'android', false, { secure: ['email', 'fullname', 'merchantkey', 'token'], kv: ['intro', 'keeplogin', 'member', 'obscureBal', 'referrallink'] }],
  ] as const)('at start on %s', async (_n, kind, keep, left) => {
    const fake = createFakePlatform(kind);
    setPlatform(fake.platform);
    for (const [k, v] of [['email', 'ada@x.test'], ['fullname', 'Ada'], ['merchantkey', 'mk1'], ['token', 'tok-1']]) fake.secureData.set(k, encrypt(v));
    for (const [k, v] of [['intro', true], ['keeplogin', keep], ['obscureBal', false], ['member', true], ['referrallink', 'https://l.test/a']] as const) fake.kvData.set(k, v);
    await getdetails();
    expect({ secure: [...fake.secureData.keys()].sort(), kv: [...fake.kvData.keys()].sort() }).toEqual(left);
    expect(constant).toMatchObject({ email: 'ada@x.test', intro: true, obscureBal: false });
    expect(constant.token).toBe(kind === 'web' && !keep ? undefined : 'tok-1');
    expect(constant.fullname).toBe(kind === 'web' && !keep ? '' : 'Ada');
  });


  it('restores every saved value', async () => {
    const fake = createFakePlatform();
    setPlatform(fake.platform);
    await SaveDetails(reply(), true);
    // SaveDetails does not write these four keys, so they are put into the store by hand.
    fake.kvData.set('intro', true);
    fake.kvData.set('keeplogin', true);
    fake.kvData.set('obscureBal', false);
    fake.kvData.set('address', '1 Main St');
    // Empties the memory copies that SaveDetails has just filled, so the values checked below can
    // only have come from the stores. A stored false must come back as false and not as undefined,
    // which tfa shows.
    Object.assign(constant, { token: undefined, fullname: '', email: undefined, country: undefined, phoneno: undefined, member: undefined, tfa: undefined, notification: undefined, promoCode: undefined });
    await getdetails();
    expect(constant).toMatchObject({
      intro: true, keeplogin: true, obscureBal: false, fullname: 'Ada', email: 'ada@x.test', country: 'Nigeria',
      phoneno: '+2348030000000', address: '1 Main St', notification: true, tfa: false, member: true, token: 'tok-1', promoCode: 'P1',
    });
  });

  it('on a fresh store settles only the defaults', async () => {
    setPlatform(createFakePlatform().platform);
    await getdetails();
    expect(constant.intro).toBeUndefined();
    expect(constant.keeplogin).toBeUndefined();
    // The balance choice is assigned only if its key exists, so an empty store leaves the starting
    // value true.
    expect(constant.obscureBal).toBe(true);
    expect(constant.token).toBeUndefined();
  });

  it('an unreadable key leaves its value and the later keys are still read', async () => {
    const fake = createFakePlatform();
    setPlatform(fake.platform);
    // The e-mail is read before the token and keeplogin. Each key has its own try block, so the
    // failure is reported and the loop goes on to them.
    fake.secureData.set('email', 'garbage!!');
    fake.secureData.set('token', encrypt('tok-9'));
    fake.kvData.set('keeplogin', true);
    constant.email = 'before@x.test';
    await getdetails();
    expect(constant.email).toBe('before@x.test');
    expect(constant.token).toBe('tok-9');
    expect(constant.keeplogin).toBe(true);
  });
});

describe('endSession', () => {
  // The second column lists the argument lists of the expected unsubscribe calls: one call with
  // the merchant key on a phone, none on the web.
  it.each([
    ['ios', [['mk1']]],
    ['web', []],
  ] as const)('on %s puts every value back to its start and removes the account from the device, keeping only its own choices', async (kind, leftTopics) => {
    // A copy, because the globals object is changed in place. It has to be taken before
    // SaveDetails fills the object.
    const start = { ...constant, Gcurrency: 'usd' };
    const fake = createFakePlatform(kind);
    setPlatform(fake.platform);
    await SaveDetails(reply(), true);
    // Two of these belong to the device and must stay; keeplogin belongs to the account and must
    // go.
    for (const [k, v] of [['intro', true], ['obscureBal', false], ['keeplogin', true]] as const) fake.kvData.set(k, v);
    fake.kvData.set('referrallink', 'https://quorvex.page.link/ada');
    fake.kvData.set('referrallinkcode', 'P1');
    fake.kvData.set('address', 'somewhere');
    Object.assign(constant, { intro: true, obscureBal: false, keeplogin: true, verifyAuth: true, roi: '12', countryshortcode: 'NG', address: 'somewhere' });
    await endSession();
    // The expected state is the starting one plus the three device values. Gcurrency is named in
    // the copy because the account's "ngn" has to give way to the starting currency.
    expect({ ...constant }).toEqual({ ...start, email: 'ada@x.test', intro: true, obscureBal: false });
    expect([...fake.secureData.keys()]).toEqual(['email']);
    expect([...fake.kvData.keys()].sort()).toEqual(['intro', 'obscureBal']);
    // The topic is the merchant key, which endSession reads before clearing the globals; read
    // afterwards it would be gone and no call would be made.
    expect(fake.callsOf('push', 'unsubscribeFromTopic').map((c) => c.args)).toEqual(leftTopics);
    // The next start finds no session to resume, and the e-mail to prefill.
    resetSession();
    // Memory was emptied just above, so this plays a fresh start in which only the stores can
    // supply values.
    await getdetails();
    expect(constant).toMatchObject({ token: undefined, keeplogin: undefined, fullname: '', email: 'ada@x.test', intro: true, obscureBal: false });
  });

  it('leaves the sign-in page as the only page', async () => {
    pageStack.reset(createElement('p', null, 'dashboard'));
    void pageStack.push(createElement('p', null, 'profile'));
    // An open dialog on the top page shows that the reset takes dialogs away together with their
    // pages.
    pageStack.showDialog(pageStack.topId()!, () => 'confirm');
    await endSession();
    const { pages, dialogs } = pageStack.getSnapshot();
    // Types are compared because the builder is called a second time here, which need not give the
    // same element object.
    expect(pages.map((p) => p.element.type)).toEqual([loginBuilder().type]);
    expect(dialogs).toEqual([]);
  });

  it('a store that fails to forget is reported, and the rest still goes', async () => {
    const fake = createFakePlatform('android');
    setPlatform(fake.platform);
    await SaveDetails(reply(), true);
    // Fails for one key only. The removals are settled together, so one rejection does not stop
    // the others.
    fake.platform.secure.remove = async (k) => {
      if (k === 'token') throw new Error('keystore locked');
      fake.secureData.delete(k);
    };
    await endSession();
    expect(constant.token).toBeUndefined();
    // The token is left because its removal failed, the e-mail because it is never among the keys
    // to remove.
    expect([...fake.secureData.keys()].sort()).toEqual(['email', 'token']);
    // The individual store error is not passed on; one general message stands for however many
    // removals failed.
    expect(fake.state.crashes.map((e) => (e as Error).message)).toContain('the session end left part of the account stored');
  });
});

describe('withdrawal method', () => {
  it('the session saving and the settings write and read the one sealed key', async () => {
    const fake = createFakePlatform();
    setPlatform(fake.platform);
    // With no stored record the read returns undefined without trying to decipher anything.
    expect(await readWithdrawalType()).toBeUndefined();
    await SaveDetails(reply({ withdrawal_type: 'email' }), false);
    expect(await readWithdrawalType()).toBe('email');
    await storeWithdrawalType('Google Authentication');
    expect(decrypt(fake.secureData.get('withdrawal_type')!)).toBe('Google Authentication');
    expect(await readWithdrawalType()).toBe('Google Authentication');
    // storeWithdrawalType updates the session value only after the store write has succeeded, so a
    // failed write leaves the earlier method in both places.
    expect(constant.withdrawal_type).toBe('Google Authentication');
  });

  it('a kept value that does not decipher reads as an error, not as a method', async () => {
    const fake = createFakePlatform();
    setPlatform(fake.platform);
    fake.secureData.set('withdrawal_type', 'not a cipher');
    await expect(readWithdrawalType()).rejects.toThrow();
  });
});
