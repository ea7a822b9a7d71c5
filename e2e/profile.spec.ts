/*
 * Walks through the profile and the screens it leads to: the user card, editing, the photo,
 * notification switches, the contact form, log-out and deletion. The tests compare what the
 * passenger sees with what the simulator received and now holds, and the last two also look at
 * what stays in local storage. Changes are read back from the simulator after a reply or a closing
 * message, because an earlier look could find the old record. The simulator is reset before each
 * test, since several of them alter or remove the same account.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  KEYS,
  answered,
  basic,
  expect,
  expectAccessible,
  expectLaidOut,
  expectLoadFailed,
  expectMessage,
  expectNoMessage,
  expectOverlayDown,
  expectScreen,
  installClock,
  openHome,
  passSplash,
  signedInStore,
  simulator,
  storedKeys,
  test,
  typeInto,
} from './support';

// West of UTC, where a birth date read as UTC midnight would show the day before.
test.use({ timezoneId: 'America/Santiago' });

const SERVICE = { id: 1, name: 'Sorvel - Dorvan' };

/**
 * The guest case below hands this to `signedInStore` in place of the account used by default.
 */
const GUEST = {
  email: 'invitado.dev-device-0001@invitados.norva.cl',
  password: 'devpw',
  userId: 2001,
};

test.beforeEach(async ({ page }) => {
  await simulator.reset();
  await installClock(page);
});

/** From the home screen, through the tab bar's "Menú", to the profile with its card loaded. */
async function openProfile(page: Page, store = signedInStore(SERVICE.id, SERVICE.name)) {
  // The default store is a signed-in passenger with SERVICE chosen. A test that needs a guest or
  // an additional key passes its own.
  await openHome(page, SERVICE, store);
  await page.getByTestId('tabBar.tab.menu').click();
  await expectScreen(page, 'profile');
  await expectOverlayDown(page);
}

/** The four step marks: a done step shows its tick, an open one its number. */
async function progressMarks(page: Page): Promise<string[]> {
  // The pattern ends after one digit, so ids nested deeper under a step are left out.
  // `allInnerTexts` does not wait, so the card must have loaded first, which `openProfile` sees
  // to.
  return page.getByTestId(/^profile\.step\d$/).allInnerTexts();
}

test.describe('the user card', () => {
  // The guest differs from the passenger in the account and in the invited flag, which is the text
  // 'true' because local storage holds only strings. The guest's marks 2, 3 and 4 are the steps
  // still open.
  const cases = [
    {
      who: 'a passenger with a complete profile',
      store: signedInStore(SERVICE.id, SERVICE.name),
      name: 'Camila Rojas Fuentes',
      marks: ['', '', '', ''],
    },
    {
      who: 'a guest, who has none yet',
      store: { ...signedInStore(SERVICE.id, SERVICE.name, GUEST), [KEYS.isInvited]: 'true' },
      name: 'Bienvenido!',
      marks: ['', '2', '3', '4'],
    },
  ];
  for (const { who, store, name, marks } of cases) {
    test(`shows the simulator's user and progress for ${who}`, async ({ page }) => {
      await openProfile(page, store);
      await expect(page.getByTestId('profile.name')).toHaveText(name);
      expect(await progressMarks(page)).toEqual(marks);
      const load = await simulator.request('/api/getUserData');
      // The id may travel in the address or in the form body; either place will do. It is compared
      // as text, the form in which a request carries it.
      expect(load.params.userId ?? load.form?.userId).toBe(String(store[KEYS.UserId]));
    });
  }
});

test('a card under HTTP 500 shows the failure block beside the options; "Reintentar" loads it', async ({
  page,
}) => {
  await openHome(page, SERVICE);
  // Fails one request only, so the retry gets the real user. It is set after the home screen has
  // opened, so that a load made earlier cannot use it up.
  await simulator.fault('/api/getUserData', 'http500', 1);
  await page.getByTestId('tabBar.tab.menu').click();
  await expectScreen(page, 'profile');
  await expectOverlayDown(page);
  await expect(page.getByTestId('profile.card')).toHaveCount(0);
  await expect(page.getByTestId('profile.logout')).toBeVisible();
  await (await expectLoadFailed(page, 'profile')).click();
  await expectOverlayDown(page);
  await expect(page.getByTestId('profile.name')).toHaveText('Camila Rojas Fuentes');
});

test('a cold start whose browser finds no idle moment still shows the user on the first "Menú"', async ({
  page,
}) => {
  // Nothing is fetched ahead but the splash's target: the profile comes in on its showing.
  await page.addInitScript(() => {
    // Accepts the callback and never runs it, so work put off until an idle moment never happens.
    // The script has to be added before `openProfile`, because init scripts run ahead of the
    // page's own code on the navigations that follow.
    window.requestIdleCallback = () => 0;
    window.cancelIdleCallback = () => undefined;
  });
  await openProfile(page);
  await expect(page.getByTestId('profile.name')).toHaveText('Camila Rojas Fuentes');
  // One request exactly: the first showing loads the user, and does so once, though the profile
  // also loads on focus.
  expect(await simulator.requests('/api/getUserData')).toHaveLength(1);
});

test('a profile edit is saved, and shown again on the card and in the form', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.editProfile').click();
  await expectScreen(page, 'profileEdit');
  await expect(page.getByTestId('profileEdit.names')).toHaveValue('Camila');
  await expect(page.getByTestId('profileEdit.phone')).toHaveValue('912345678');
  // The server's calendar day, not the day before.
  await expect(page.getByTestId('profileEdit.birthday.value')).toHaveText('12/04/1990');

  // Cleared first, so that the typed name cannot be joined to the old "Camila". The phone is
  // treated the same way.
  await page.getByTestId('profileEdit.names').fill('');
  await typeInto(page, 'profileEdit.names', 'Camila Andrea');
  await page.getByTestId('profileEdit.phone').fill('');
  await typeInto(page, 'profileEdit.phone', '998877665');
  await page.getByTestId('profileEdit.birthday').click();
  await expect(page.getByRole('dialog', { name: 'Fecha' })).toBeVisible();
  // Both checks run while the panel is open, as they judge the page as it stands at that moment.
  await expectAccessible(page, 'with the date panel');
  await expectLaidOut(page, 'with the date panel');
  // The date input takes year-month-day, while the field shows the same day as 20/05/1991. The
  // request and the simulator's record below use the input's form.
  await page.getByTestId('profileEdit.datePicker.input').fill('1991-05-20');
  await page.getByTestId('profileEdit.datePicker.select').click();
  await expect(page.getByTestId('profileEdit.datePicker')).toHaveCount(0);
  await expect(page.getByTestId('profileEdit.birthday.value')).toHaveText('20/05/1991');
  await page.getByTestId('profileEdit.updateProfile').click();

  // The button is kept and pressed only after the request and the record have been checked; the
  // press then leads back to the profile.
  const done = await expectMessage(page, 'Información actualizada con éxito');
  await expectOverlayDown(page);
  const sent = await simulator.request('/api/updateProfileUser');
  // `toMatchObject` looks only at the fields listed. The last name is among them though it was not
  // edited: the form sends it along unchanged.
  expect(sent.form).toMatchObject({
    userId: String(ACCOUNTS.verified.userId),
    name: 'Camila Andrea',
    lastName: 'Rojas Fuentes',
    phone: '998877665',
    birthday: '1991-05-20',
  });
  // The request shows what was sent, this what was kept. The record spells the date "birthDay",
  // the form "birthday".
  expect(await simulator.account(ACCOUNTS.verified.email)).toMatchObject({
    name: 'Camila Andrea',
    phone: '998877665',
    birthDay: '1991-05-20',
  });

  await done.click();
  await expectScreen(page, 'profile');
  await expect(page.getByTestId('profile.name')).toHaveText('Camila Andrea Rojas Fuentes');
  // Opens the form a second time, because the card could show the new name while the form still
  // held old values.
  await page.getByTestId('profile.editProfile').click();
  await expectScreen(page, 'profileEdit');
  await expect(page.getByTestId('profileEdit.names')).toHaveValue('Camila Andrea');
  await expect(page.getByTestId('profileEdit.phone')).toHaveValue('998877665');
  await expect(page.getByTestId('profileEdit.birthday.value')).toHaveText('20/05/1991');
});

test('a photo from the file chooser goes up typed by its extension, not as the browser guessed', async ({
  page,
}) => {
  // The smallest file the simulator takes for a JPEG: its start and end markers.
  const jpeg = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');
  await openProfile(page);
  await page.getByTestId('profile.editProfile').click();
  await expectScreen(page, 'profileEdit');
  await page.getByTestId('profileEdit.changePhoto').click();
  await expectMessage(page, 'Selecciona una opción');
  // Not awaited here: the wait must already be running when the press opens the chooser, or the
  // event would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('messageModal.button2').click();
  // The browser is told "image/jpeg", yet the upload must say "image/jpg", made from the "jpg" in
  // the file name. The two differ on purpose, so the check below shows which one the app used.
  await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpeg });

  await expectMessage(page, 'Imágen de perfil actualizada con éxito');
  const upload = await simulator.request('/api/updateAvatar');
  // Checks the parts in order, the id before the photo. A size equal to the buffer's length shows
  // that the bytes went up whole in number.
  expect(upload.parts).toEqual([
    { name: 'userId', size: 4, value: String(ACCOUNTS.verified.userId) },
    { name: 'avatar', fileName: 'foto.jpg', contentType: 'image/jpg', size: jpeg.length },
  ]);
  expect(upload.headers.gtoken).toBeUndefined();
  // The boundary is what separates the parts of a multipart body; with a content type that lacks
  // it, a server cannot split them.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
});

test.describe('notification switches', () => {
  // Finds the input inside the switch by its place in the page, while `pushNamed` finds it by role
  // and name, as a screen reader would. The tests check both, because the two could disagree about
  // the position.
  const pushSwitch = (page: Page) =>
    page.getByTestId('profileNotifications.push.switch').locator('input');
  // The row takes the tap; the switch, named by the row, tells the browser its position.
  const pushRow = (page: Page) => page.getByTestId('profileNotifications.push');
  const pushNamed = (page: Page) => page.getByRole('switch', { name: 'Notificaciones Push' });

  test('a switch is kept by the simulator and shows so the next time', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile.notifications').click();
    await expectScreen(page, 'profileNotifications');
    await expect(pushSwitch(page)).toBeChecked();
    await expect(pushNamed(page)).toBeChecked();
    // The knob of a switch that is on is the brand blue, not the browser switch's own teal.
    const colours = await page
      .getByTestId('profileNotifications.push.switch')
      .evaluate((root) =>
        Array.from(root.querySelectorAll('div')).map(
          (div) => getComputedStyle(div).backgroundColor,
        ),
      );
    // The colours come from all the blocks inside the switch, so the check does not depend on
    // which of them is the knob: the blue must be somewhere, the teal nowhere.
    expect(colours).toContain('rgb(87, 140, 255)');
    expect(colours).not.toContain('rgb(0, 150, 136)');

    await pushRow(page).click();
    await expect(pushSwitch(page)).not.toBeChecked();
    await expect(pushNamed(page)).not.toBeChecked();
    // Waits for the reply before the record is read. The form carries the text '0', the record
    // holds the number 0.
    const sent = await answered('/api/updateNotificationState');
    expect(sent.form).toEqual({ userId: String(ACCOUNTS.verified.userId), notifyPush: '0' });
    expect((await simulator.account(ACCOUNTS.verified.email))?.notifyPush).toBe(0);

    await page.getByTestId('backTitleHeader.back').click();
    await expectScreen(page, 'profile');
    // The profile loads again on focus; the switches start from that record.
    await expect.poll(async () => (await simulator.requests('/api/getUserData')).length).toBe(2);
    // The second load has been sent by now, but its reply must be in as well: switches opened
    // earlier would start from the old record, in which push is still on.
    await answered('/api/getUserData');
    await page.getByTestId('profile.notifications').click();
    await expectScreen(page, 'profileNotifications');
    await expect(pushSwitch(page)).not.toBeChecked();
  });

  test('a switch can be reached and turned with the keyboard', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile.notifications').click();
    await expectScreen(page, 'profileNotifications');
    // Focus is set directly, without a tap on the row, so the change can come only from the key
    // press.
    await pushNamed(page).focus();
    await page.keyboard.press('Space');
    await expect(pushNamed(page)).not.toBeChecked();
    const sent = await answered('/api/updateNotificationState');
    expect(sent.form).toEqual({ userId: String(ACCOUNTS.verified.userId), notifyPush: '0' });
  });

  test('a switch the simulator refuses goes back', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile.notifications').click();
    // One refusal, set after the screen has opened and before the tap that is to meet it.
    await simulator.fault('/api/updateNotificationState', 'http500', 1);
    await page.getByTestId('profileNotifications.push').click();
    // The switch is on before the tap too, so without this wait the checks below could pass before
    // anything had happened.
    await answered('/api/updateNotificationState');
    await expect(pushSwitch(page)).toBeChecked();
    await expect(pushNamed(page)).toBeChecked();
    expect((await simulator.account(ACCOUNTS.verified.email))?.notifyPush).toBe(1);
  });
});

test('the contact form arrives with its fields in order', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile.contact').click();
  await expectScreen(page, 'contact');
  await page.getByTestId('contact.write').click();
  await expectScreen(page, 'profileContact');
  await expectOverlayDown(page);
  // The stored service is chosen beforehand.
  await expect(page.getByTestId('picker.service.value')).toHaveText(SERVICE.name);
  // The field's accessible name holds both its label and its value, so a screen reader tells which
  // service is chosen.
  await expect(page.getByRole('button', { name: `Servicio: ${SERVICE.name}` })).toBeVisible();

  await typeInto(page, 'profileContact.name', 'Camila');
  await typeInto(page, 'profileContact.lastName', 'Rojas');
  await typeInto(page, 'profileContact.lastName2', 'Fuentes');
  await page.getByTestId('profileContact.birthday').click();
  await page.getByTestId('profileContact.datePicker.input').fill('1990-04-12');
  await page.getByTestId('profileContact.datePicker.select').click();
  // The panel slides away first; a tap before that would lose its focus to the date field.
  await expect(page.getByTestId('profileContact.datePicker')).toHaveCount(0);
  await expect(page.getByTestId('profileContact.birthday.value')).toHaveText('12/04/1990');
  // Typed as bare digits. The formatted text is checked only after the email has been typed, as
  // the change comes when the focus moves on, and it is the formatted text that is sent.
  await typeInto(page, 'profileContact.rut', '123456785');
  await typeInto(page, 'profileContact.email', 'camila@correo.cl');
  // Leaving the RUT field formatted it.
  await expect(page.getByTestId('profileContact.rut')).toHaveValue('12.345.678-5');
  await typeInto(page, 'profileContact.phone', '+56912345678');
  // The passenger picks a text, the request carries a number: "Femenino" goes out as genderId 2.
  // The reason goes out both ways, as "Reclamo" and as motiveId 2.
  await pick(page, 'gender', 'Femenino', 'Seleccione género');
  await pick(page, 'reason', 'Reclamo', 'Seleccione mótivo');
  await typeInto(page, 'profileContact.comment', 'El tren de las 8 llegó tarde');
  await page.getByTestId('profileContact.send').click();

  const done = await expectMessage(page, 'Formulario enviado con éxito');
  await expectOverlayDown(page);
  const { contactForms } = await simulator.state();
  expect(contactForms).toHaveLength(1);
  expect(contactForms[0]?.userId).toBe(ACCOUNTS.verified.userId);
  // The fields are compared as a list of pairs, so their order counts and a repeated field would
  // show; an object would hide both. Some names change on the way: the form's lastName is sent as
  // fatherLastName and lastName2 as motherLastName.
  expect(contactForms[0]?.fields).toEqual([
    ['userId', String(ACCOUNTS.verified.userId)],
    ['name', 'Camila'],
    ['fatherLastName', 'Rojas'],
    ['motherLastName', 'Fuentes'],
    ['birthdate', '1990-04-12'],
    ['rut', '12.345.678-5'],
    ['genderId', '2'],
    ['email', 'camila@correo.cl'],
    ['phone', '+56912345678'],
    ['motive', 'Reclamo'],
    ['motiveId', '2'],
    ['message', 'El tren de las 8 llegó tarde'],
    ['serviceId', String(SERVICE.id)],
  ]);

  await done.click();
  await expectScreen(page, 'contact');
});

/** Opens a picker field's list (checking its title) and chooses the row with this text. */
async function pick(page: Page, kind: string, row: string, title: string) {
  await page.getByTestId(`picker.${kind}`).click();
  await expect(page.getByTestId('pickerList.title')).toHaveText(title);
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
  // Checked here, with the list open, so each picker that a test uses has its list looked at too.
  await expectAccessible(page, `with the list of ${kind}`);
  await expectLaidOut(page, `with the list of ${kind}`);
  // `hasText` accepts a part of the row's text, and a click fails if several rows match, so the
  // text given must occur in one row only.
  await page
    .getByTestId(/^pickerList\.row\.\d+$/)
    .filter({ hasText: row })
    .click();
  await expect(page.getByTestId(`picker.${kind}.value`)).toHaveText(row);
  // Gone before the next tap, which would otherwise lose its focus to the picker field.
  await expect(page.getByTestId('pickerList.title')).toHaveCount(0);
}

/** What log-out and deletion leave of the session in local storage. */
const SESSION_KEYS = [
  KEYS.logged,
  KEYS.UserToken,
  KEYS.UserId,
  KEYS.FirstLogin,
  KEYS.SelectedServiceId,
  KEYS.SelectedServiceName,
  KEYS.isInvited,
  KEYS.gToken,
  '@NORVA:firebaseToken',
];

test('log-out returns to sign-in with the session cleared, and the next start to sign-up', async ({
  page,
}) => {
  // This additional key is not among SESSION_KEYS and must survive: log-out removes the session,
  // not the whole storage.
  await openProfile(page, {
    ...signedInStore(SERVICE.id, SERVICE.name),
    [KEYS.selectedFilial]: '2',
  });
  await page.getByTestId('profile.logout').click();
  await expectScreen(page, 'login');
  await expectOverlayDown(page);

  const stored = await storedKeys(page);
  // Asks that the key be gone altogether; one left behind with a null value would fail too. The
  // second argument names the key in the failure.
  for (const key of SESSION_KEYS) expect(stored, key).not.toHaveProperty(key);
  expect(stored).toMatchObject({ [KEYS.selectedFilial]: '2' });
  // The account itself stays.
  expect(await simulator.account(ACCOUNTS.verified.email)).toBeDefined();

  // Log-out itself leads to sign-in; a reload starts the app anew from what is left in storage,
  // and that start leads to sign-up.
  await page.reload();
  await passSplash(page);
  await expectScreen(page, 'register');
});

test('deletion asks first, then removes the account and returns to sign-up', async ({ page }) => {
  const { email, password, userId } = ACCOUNTS.verified;
  await openProfile(page);
  await page.getByTestId('profile.deleteAccount').click();
  await expectMessage(page, '¿Estás seguro de que deseas eliminar tu cuenta?');
  // The second button declines and the first confirms. Declining must send nothing, which the
  // count of zero shows before the question is asked again.
  await page.getByTestId('messageModal.button2').click();
  await expectNoMessage(page);
  expect(await simulator.requests('/api/removeAccount')).toHaveLength(0);

  await page.getByTestId('profile.deleteAccount').click();
  await expectMessage(page, '¿Estás seguro de que deseas eliminar tu cuenta?');
  await page.getByTestId('messageModal.button1').click();
  const done = await expectMessage(page, 'Tu cuenta ha sido eliminada correctamente.');
  await expectOverlayDown(page);
  const removal = await simulator.request('/api/removeAccount');
  // The removal must carry the credentials of the very account it removes, in an HTTP Basic
  // header.
  expect(removal.headers.authorization).toBe(`Basic ${basic(email, password)}`);
  expect(removal.form?.userId ?? removal.params.userId).toBe(String(userId));
  // The difference from log-out, after which the account is still there. The same session keys are
  // cleared in both cases.
  expect(await simulator.account(email)).toBeUndefined();
  const stored = await storedKeys(page);
  for (const key of SESSION_KEYS) expect(stored, key).not.toHaveProperty(key);

  await done.click();
  await expectScreen(page, 'register');
});
