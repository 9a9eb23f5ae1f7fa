/*
 * Checks what the app shows when the network goes away or the token request is refused. The
 * server-error tests share an order: reset the back end, prepare the exam, failure or unknown
 * link, and only then open the app, because the token request goes out during the start. Each of
 * them leaves the dialog by its confirm button and must land on Home. The webhook reports tell
 * codes the app handles itself from those it passes on.
 */
import type { Page } from '@playwright/test';
import { expect, presetStorage, screenOf, test } from './fixtures';

import { createControlClient, buildExamLink } from '../local-backend/client';

// The token request; its offset is Seoul's (the browser's zone), taken when the catalogue loads.
const TOKEN_PATH = '/api/v1/app/verify/confirm';

/** A returning device (starts on Home) opened by an exam link, as a tester would. */
async function openByLink(page: Page, link: string) {
  // Must come before goto, since the flag is written by a script that runs as the page loads.
  await presetStorage(page, { reconnect: 'true' });
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

test('the network-loss overlay covers the app while offline and goes when the network returns', async ({
  page,
  context,
  openApp,
}) => {
  await presetStorage(page, { reconnect: 'true' });
  await openApp('/');
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.locator('#korimbel-splash')).toHaveCount(0);
  const overlay = page.getByTestId('LossNetworkContent');
  await expect(overlay).toHaveCount(0);

  await context.setOffline(true);
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('네트워크 연결이 끊어졌습니다.')).toBeVisible();
  // It lies over the screen: the topmost element in the middle of the page belongs to it.
  const onTop = await page.evaluate(() => {
    // On the 390 by 844 page this is the point (195, 211). closest climbs from the element found
    // there to the overlay's root, and a miss counts as false.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 4);
    return !!hit?.closest('[data-testid="LossNetworkContent"]');
  });
  expect(onTop).toBe(true);

  // A retry while still offline keeps it up; the Wi-Fi button asks for the system settings.
  await page.getByTestId('LossNetworkContent.retry').click();
  await expect(overlay).toBeVisible();
  await page.getByTestId('LossNetworkContent.wifi').click();
  // The list of opened intents may not exist yet right after the tap, so an empty one stands in
  // and the poll keeps asking.
  await expect
    .poll(() => page.evaluate(() => (window.__korimbel?.state.opened as string[] | undefined) ?? []))
    .toContain('intent:android.settings.WIFI_SETTINGS');

  // No button is tapped from here on: the overlay has to go by itself.
  await context.setOffline(false);
  await expect(overlay).toHaveCount(0);
  await expect(screenOf(page, 'Home')).toBeVisible();
});

test('a known error code from the server shows its dialog, whose button lands on Home', async ({ page, backend }) => {
  const control = createControlClient(backend.url);
  await control.reset();
  const seeded = await control.seedExam({ testUuid: 'err-exam', testerLoginId: 'err_tester' });
  // Armed before the link is opened; afterwards the token request could already have been answered
  // normally.
  await control.fail({ method: 'PATCH', path: TOKEN_PATH, status: 403, body: { errorCode: 'APP-TEST-005' } });

  await openByLink(page, seeded.examLink);
  const dialog = page.getByTestId('ModalWrap');
  await expect(dialog.getByText('정원 초과로 접속이 불가합니다.')).toBeVisible();
  await expect(dialog.getByText(/등록할 수 있는 인원 수가 초과되었습니다\./)).toBeVisible();

  await page.getByTestId('Modal.confirm').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
  await expect(page.getByTestId('ModalWrap')).toHaveCount(0);
  await expect(screenOf(page, 'QrcodeScan')).toHaveCount(0);
  // A handled code is the dialog's business, not the report channel's.
  expect(await control.webhookReports()).toEqual([]);
});

test('an unknown exam gets the server\'s own TEST-001, shown as an invalid code', async ({ page, backend }) => {
  const control = createControlClient(backend.url);
  await control.reset();
  // Nothing is seeded after the reset and no failure is armed, so the refusal comes from the back
  // end's ordinary handling of the link.
  await openByLink(page, buildExamLink('no-such-exam', 'nobody'));
  await expect(page.getByTestId('ModalWrap').getByText('잘못된 코드입니다.')).toBeVisible();
  await page.getByTestId('Modal.confirm').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
});

test('a code outside the list is reported once, without the token, and shown with the code', async ({
  page,
  backend,
}) => {
  const control = createControlClient(backend.url);
  await control.reset();
  const seeded = await control.seedExam({ testUuid: 'err-exam2', testerLoginId: 'err_tester2' });
  await control.fail({ method: 'PATCH', path: TOKEN_PATH, status: 500, body: { errorCode: 'SERVER-500' } });

  await openByLink(page, seeded.examLink);
  await expect(page.getByTestId('ModalWrap').getByText('잠시 후 다시 시도해주세요.')).toBeVisible();
  // The pattern allows any white space, line breaks included, between the sentence and the code.
  await expect(page.getByText(/요청하신 작업을 수행하지 못했습니다\.\s*\(오류 코드 : SERVER-500\)/)).toBeVisible();

  // The report may arrive later than the dialog, so the test polls for it before reading its
  // content.
  await expect.poll(async () => (await control.webhookReports()).length).toBe(1);
  const [report] = await control.webhookReports();
  expect(report.hadAuthorization).toBe(false);
  // Compared character by character, including the blanks and the 33 dashes. The offset is UTC
  // minus local time in minutes: Seoul is nine hours ahead, so 9 * 60 gives -540. JSON.stringify
  // supplies the quotes around both addresses.
  expect(report.text).toBe(
    '[코림벨]\n\n' +
      '\u26A0\uFE0FERROR DATA: {"errorCode":"SERVER-500"}\n\n' +
      `\u26A0\uFE0FAPI ADDRESS:${JSON.stringify(`${TOKEN_PATH}?offset=-540`)}\n          \n\n` +
      `\u26A0\uFE0FAPI ADDRESS:${JSON.stringify(backend.url)}\n        \n\n` +
      `${'-'.repeat(33)}\n`,
  );

  await page.getByTestId('Modal.confirm').click();
  await expect(screenOf(page, 'Home')).toBeVisible();
});

