/**
 * A fresh browser context signed in as `email` (password "Demo1234"), past the intro slides and the
 * dashboard's announcement; the CPU slowed `cpu` times from the first load on when given.
 */
export async function signedIn(browser, url, email, cpu) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'allow' });
  await context.addInitScript(() => {
    // Past the intro slides, straight to sign-in; only on the tab's first load.
    if (sessionStorage.getItem('__bench_seeded')) return;
    localStorage.setItem('intro', 'true');
    localStorage.setItem('keeplogin', 'false');
    sessionStorage.setItem('__bench_seeded', '1');
  });
  const page = await context.newPage();
  if (cpu) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(url);
  await page.getByLabel('Email Address').fill(email, { timeout: 60000 });
  await page.getByLabel('Password', { exact: true }).fill('Demo1234');
  await page.getByRole('button', { name: 'Log in' }).click();
  // The dashboard greets with its announcement.
  await page.getByRole('dialog').getByRole('button', { name: 'ok' }).click({ timeout: 60000 });
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  return { context, page };
}
