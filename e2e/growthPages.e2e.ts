/*
 * Two browser tests over the same server and database. The first walks the partner, waiting-list,
 * tutorial and release-note pages from the home and checks the stored waiting-list entry. The
 * second makes the owner's account look older than it is, so that the rating prompt appears, then
 * answers it and reloads to see that it stays away. Saved results are read straight from the
 * tables through rows, so these checks do not depend on what a screen shows.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { browserSuite } from './browser';
import { openApp, openSettingsFromHome, signInWithChooser, visible } from './appDriver';

const suite = browserSuite();
const OWNER = 'dono@pizzariademo.com.br';

const back = (page: Page) => page.getByTestId('header-back').filter({ visible: true }).first().click();
/**
 * Each row keeps its document as JSON in the data column. The table name is put into the statement
 * as text because SQL cannot bind an identifier as a parameter, so pass only names written in this
 * code.
 */
const rows = (table: string) => (suite.server.store.db.prepare(`SELECT data FROM ${table}`).all() as { data: string }[]).map((r) => JSON.parse(r.data) as Record<string, unknown>);

describe('the home\'s growth pages in the browser', () => {
  test('partners, the waiting list, tutorials and release notes open from the home and the settings', async () => {
    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page);
    await visible(page, 'Link do seu menu').waitFor({ timeout: 20000 });

    await visible(page, 'Parceiros do Trovik').click();
    await visible(page, '24 Print Embalagens').waitFor({ timeout: 15000 });
    await visible(page, 'Ton').waitFor();
    assert.equal(await page.getByTestId('partner-dot-current').filter({ visible: true }).count(), 2);
    await back(page);

    await visible(page, 'Próximos lançamentos').click();
    await visible(page, 'Próximas funcionalidades do Trovik').waitFor();
    await visible(page, 'Mande sua sugestão').click();
    await visible(page, 'Lista de espera para Outras funcionalidades').waitFor({ timeout: 15000 });
    await page.getByRole('textbox').filter({ visible: true }).first().fill('Controle de entregadores');
    await visible(page, 'Entrar na lista de espera').click();
    await visible(page, 'Lista de espera').waitFor({ timeout: 15000 });
    await visible(page, 'Ok').click();
    // Confirming the message leads back to the home, where the next card is tapped.
    await visible(page, 'Link do seu menu').waitFor({ timeout: 15000 });
    // With no row stored, entry is undefined, and the optional chaining below turns that into a
    // failed comparison instead of a TypeError.
    const [entry] = rows('new_features_waiting_list');
    assert.equal(entry?.expectations, 'Controle de entregadores');
    // Only the first text box was filled in; the competitor question left blank is stored with
    // this text.
    assert.equal(entry?.competitorAppNames, 'não informado');
    assert.equal(entry?.email, OWNER);

    await visible(page, 'aprenda a usar').click();
    await visible(page, 'Aprenda a usar o Trovik').waitFor({ timeout: 15000 });
    await visible(page, 'Como criar um menu de Pizza?').waitFor();
    await back(page);

    await visible(page, 'Atualizações').click();
    await visible(page, 'Atualizações do Trovik').waitFor({ timeout: 15000 });
    await visible(page, 'Importe seu cardápio').waitFor({ timeout: 15000 });
    await back(page);

    await openSettingsFromHome(page);
    // The search narrows the settings to the tutorials entry, a second way to the page already
    // reached from the home.
    await page.getByTestId('settings-search').filter({ visible: true }).fill('tutoriais');
    await visible(page, 'Tutoriais').click();
    await visible(page, 'Aprenda a usar o Trovik').waitFor({ timeout: 15000 });

    assert.deepEqual(errors, []);
    await page.context().close();
  });

  test('an owner of more than 30 days is asked to rate the app over the home; the rating is kept and never asked again', async () => {
    const [owner] = suite.server.store.users.findByField('$.email', OWNER);
    assert.ok(owner);
    // Forty days are 40 * 24 * 3600 * 1000 = 3,456,000,000 ms, clear of the 30-day mark. The
    // account must be changed before the app opens, so that signing in already meets the older
    // date. The spread keeps the user's other fields.
    suite.server.store.users.update(owner._id, (user) => ({ ...user, createdAt: new Date(Date.now() - 40 * 24 * 3600 * 1000).toISOString() }));

    const { page, errors } = await openApp(suite.browser, suite.server.url, { width: 420, height: 900 });
    await signInWithChooser(page, OWNER);
    await visible(page, 'O que está achando do app?').waitFor({ timeout: 20000 });
    await page.getByLabel('3 estrelas').filter({ visible: true }).click();
    // Sent without a text first: three stars alone are refused with the required-field message,
    // and the prompt stays open for the second try.
    await visible(page, 'avaliar').click();
    await visible(page, 'Campo obrigatório').waitFor();
    await page.getByRole('textbox').filter({ visible: true }).first().fill('Poderia ter relatório por garçom');
    await visible(page, 'avaliar').click();
    await visible(page, 'O que está achando do app?').waitFor({ state: 'hidden', timeout: 15000 });

    const [rating] = rows('app_ratings');
    assert.equal(rating?.ratingValue, 3);
    assert.equal(rating?.feedback, 'Poderia ter relatório por garçom');
    assert.equal(rating?.relay, 'NOT_SET');
    // Besides the rating's own row, the user's document gets a date, so the answer is remembered
    // on the back end and not only in this page.
    assert.ok(suite.server.store.users.get(owner._id)?.lastAppRatingDate);

    await page.reload();
    // The home has to be up before the prompt is counted; on a page still loading the count would
    // be 0 whatever the outcome.
    await visible(page, 'Link do seu menu').waitFor({ timeout: 20000 });
    assert.equal(await visible(page, 'O que está achando do app?').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });
});
